import { type PickedFile } from '../FilePicker/types'

/** The system camera, taking one picture. */
export interface CameraPicker {
  /** A picture from the rear camera at `quality` (0-100, default 80); null when the user cancels. */
  takePicture(options?: { quality?: number }): Promise<PickedFile | null>
}
