/*
 * Runs the last of six shares; indices count from 0.
 */
import { faultSweep } from '../../support/faultSweep'

faultSweep(5, 6)
