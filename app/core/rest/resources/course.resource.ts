import { Injectable } from '@angular/core';

import { Course } from '../../models/course';
import { RestResource } from '../rest-resource';
import { IdParams, modelOf, Params } from './resource-types';

@Injectable({ providedIn: 'root' })
export class CourseResource extends RestResource {
  protected override $basePath = 'courses';
  protected override $resultFactory = modelOf(Course);

  readonly get = this.$action<IdParams, Course>({ path: '/{!id}' });
  /** The caller reads the answer's `available`. */
  readonly getCartAvailability = this.$action<Params, Course>({ path: '/{!courseId}/cart_availability' });
}
