import { Course } from '../../models/course';
import { CourseResource } from './course.resource';
import { ActionCase, API, useResourceTestBed, runAction } from './resource-spec.harness';

describe('CourseResource', () => {
  const harness = useResourceTestBed();

  it.each<ActionCase>([
    { action: 'get', data: { id: 21 }, method: 'GET', url: API + '/private_api/courses/21?id=21', answer: { id: 21 }, model: Course },
    {
      action: 'getCartAvailability',
      data: { courseId: 21, nbHoles: 18, affiliationTypeIds: [31, 32], teetimeId: 10001 },
      method: 'GET',
      url:
        API +
        '/private_api/courses/21/cart_availability?courseId=21&nb_holes=18&affiliation_type_ids[]=31&affiliation_type_ids[]=32&teetime_id=10001',
      answer: { id: 21, available: true },
      model: Course,
      result: (course) => expect((course as Course)['available']).toBe(true),
    },
  ])('$action: $method $url', runAction(CourseResource, harness));
});
