import { HttpClient } from '@angular/common/http';

import { pathSegment } from '../../services/http/server-address';
import { BusinessCategory } from '../model/business_category';
import { BusinessSubCategory } from '../model/business_sub_category';
import { type Serializers, listOf } from '../../wire/serializers';
import { KivoResponse, send } from '../../wire/send';

/** Business categories and their sub-categories. */
export class BusinessCategoryControllerApi {
  constructor(
    readonly httpClient: HttpClient,
    readonly serializers: Serializers,
  ) {}

  /** The sub-categories of the category with this code. */
  getBusinessSubCategoriesByCategoryCode(
    code: string,
  ): Promise<KivoResponse<BusinessSubCategory[]>> {
    // `pathSegment` turns the code into one part of the path: "A1" asks for
    // /business-categories/A1/sub-category. The spread copies the deserialized list into the plain
    // array the signature promises.
    return send(
      this.httpClient,
      { method: 'GET', path: `/business-categories/${pathSegment(code)}/sub-category` },
      (json) => [...this.serializers.deserialize(json, listOf(BusinessSubCategory))],
    );
  }

  /** Every business category. */
  getBusinessCategories(): Promise<KivoResponse<BusinessCategory[]>> {
    return send(this.httpClient, { method: 'GET', path: '/business-categories' }, (json) => [
      ...this.serializers.deserialize(json, listOf(BusinessCategory)),
    ]);
  }
}
