/*
 * Calls badTextSweep with 3 and the 6 its sibling files share.
 */
import { badTextSweep } from '../../support/badTextSweep'

badTextSweep(3, 6)
