/*
 * Calls controlSweep with 3, the highest first argument beside the shared 4.
 */
import { controlSweep } from '../../support/controlSweep'

controlSweep(3, 4)
