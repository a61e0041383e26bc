/*
 * Calls badTextSweep with 0 and 6; sibling files pass 1 to 5.
 */
import { badTextSweep } from '../../support/badTextSweep'

badTextSweep(0, 6)
