/*
 * Calls badTextSweep with 4 and the 6 its sibling files share.
 */
import { badTextSweep } from '../../support/badTextSweep'

badTextSweep(4, 6)
