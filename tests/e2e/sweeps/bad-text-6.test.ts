/*
 * Calls badTextSweep with 5, the highest first argument beside the shared 6.
 */
import { badTextSweep } from '../../support/badTextSweep'

badTextSweep(5, 6)
