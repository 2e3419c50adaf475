import { colors } from '../../core/theme/colors';
import { makeScreenSheet } from './screenSheet';

/** Sign-up forms, registration progress screens and the driver's profile-edit screens. */
export const formStyles = makeScreenSheet(colors.colorBackground);
