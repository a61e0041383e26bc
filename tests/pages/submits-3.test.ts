/*
 * Runs share 2, the last of the submit sweep's three.
 */
import { submitSweep } from '../support/submitSweep'

submitSweep(2, 3)
