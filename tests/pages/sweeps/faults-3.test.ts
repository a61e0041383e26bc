/*
 * Runs the third of six shares of the fault sweep.
 */
import { faultSweep } from '../../support/faultSweep'

faultSweep(2, 6)
