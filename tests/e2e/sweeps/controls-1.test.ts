/*
 * Calls controlSweep with 0 and 4; sibling files pass 1 to 3.
 */
import { controlSweep } from '../../support/controlSweep'

controlSweep(0, 4)
