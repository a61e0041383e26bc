/*
 * Calls openSweep with 3, the highest first argument beside the shared 4.
 */
import { openSweep } from '../../support/openSweep'

openSweep(3, 4)
