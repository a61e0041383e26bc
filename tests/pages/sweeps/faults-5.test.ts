/*
 * Runs the fifth of six shares of the fault sweep.
 */
import { faultSweep } from '../../support/faultSweep'

faultSweep(4, 6)
