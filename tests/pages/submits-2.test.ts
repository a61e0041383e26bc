/*
 * Runs share 1 of the submit sweep's three, counted from 0.
 */
import { submitSweep } from '../support/submitSweep'

submitSweep(1, 3)
