/*
 * Calls badTextSweep with 2 and the 6 its sibling files share.
 */
import { badTextSweep } from '../../support/badTextSweep'

badTextSweep(2, 6)
