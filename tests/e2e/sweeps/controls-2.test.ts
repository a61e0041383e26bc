/*
 * Calls controlSweep with 1 and the 4 its sibling files share.
 */
import { controlSweep } from '../../support/controlSweep'

controlSweep(1, 4)
