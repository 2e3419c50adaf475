// The picture naming rule is shared with the driver's profile forms.
export { filePartOf, pictureFileName } from '../../../core/util/filePart';
