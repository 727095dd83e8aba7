/*
 * Creates the navigation ref together with its two functions, once per module load.
 */
import { createNavigation } from '../../../app/navigation/createNavigation';

export const { navigationRef, navigate, navigateFrom } = createNavigation();
