import { colors } from '../../core/theme/colors';
import { makeScreenSheet } from './screenSheet';

/** Sign-in, password, privacy and most transporter screens. */
export const screenStyles = makeScreenSheet(colors.colorWhite);
