/*
 * Runs the first of six shares of the fault sweep.
 */
import { faultSweep } from '../../support/faultSweep'

faultSweep(0, 6)
