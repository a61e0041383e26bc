/*
 * Runs the second of six shares of the fault sweep.
 */
import { faultSweep } from '../../support/faultSweep'

faultSweep(1, 6)
