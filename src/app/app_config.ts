/**
 * The edition configuration. Written once, in this order, by an edition's entry point before
 * `init` runs; read everywhere afterwards. Nothing reads it at module top level.
 */
export class AppConfig {
  static stateCode: string;
  static baseUrl: string;
  static flavour: string;
  static stateName: string;
  static tinName: string;
  static assessmentBaseUrl: string;
  static reportBaseUrl: string;
  static supportEmail: string;
  /** The most business sub-categories a corporate registration may carry; unset means 1. */
  static maxSubcategory?: number;
  static supportPhone: string;
  static homePageUrl: string;
  static stateSupportEmail: string;
  static isAdminApp = false;
}
