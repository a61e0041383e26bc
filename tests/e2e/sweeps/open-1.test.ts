/*
 * Calls openSweep with 0 and 4; sibling files pass 1 to 3.
 */
import { openSweep } from '../../support/openSweep'

openSweep(0, 4)
