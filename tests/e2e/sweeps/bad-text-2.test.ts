/*
 * Calls badTextSweep with 1 and the 6 its sibling files share.
 */
import { badTextSweep } from '../../support/badTextSweep'

badTextSweep(1, 6)
