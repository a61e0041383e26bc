/*
 * Runs the fourth of six shares of the fault sweep.
 */
import { faultSweep } from '../../support/faultSweep'

faultSweep(3, 6)
