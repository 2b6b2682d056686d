/**
 * The outcome of one passport photograph check. Each flag stays undefined until the check fills
 * it, so a requirement list can tell "not known yet" from "not met".
 */
export class ImageAnalysis {
  /** The face detector ran. */
  analysed?: boolean;
  /** Exactly one face, smiling with a probability below 0.25; unset unless exactly one face has one. */
  straightFace?: boolean;
  /** At least one face. */
  faceVisible?: boolean;
  /** Exactly one face. */
  onlyPerson?: boolean;
  /** The file holds fewer than 10485760 bytes. */
  sizeOk?: boolean;
  /** The decoded image is at least 350 by 350 pixels; unset when it cannot be decoded. */
  dimensionsOk?: boolean;

  /** Acceptable only when every flag is true; an unset flag counts as not met. */
  isAcceptable(): boolean {
    return (
      this.analysed === true &&
      this.straightFace === true &&
      this.faceVisible === true &&
      this.onlyPerson === true &&
      this.sizeOk === true &&
      this.dimensionsOk === true
    );
  }
}
