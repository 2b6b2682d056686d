/**
 * The outcome of one passport photograph check. Each flag stays undefined until the check fills
 * it, so a requirement list can tell "not known yet" from "not met".
 */
export class ImageAnalysis {
  analysed?: boolean;
  straightFace?: boolean;
  faceVisible?: boolean;
  onlyPerson?: boolean;
  sizeOk?: boolean;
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
