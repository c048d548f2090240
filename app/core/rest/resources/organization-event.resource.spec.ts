import { OrganizationEvent } from '../../models/organization-event';
import { Reservation } from '../../models/reservation';
import { Teetime } from '../../models/teetime';
import { TournamentRegistration } from '../../models/tournament-registration';
import { OrganizationEventResource } from './organization-event.resource';
import { ActionCase, API, useResourceTestBed, runAction } from './resource-spec.harness';

describe('OrganizationEventResource', () => {
  const harness = useResourceTestBed();

  it.each<ActionCase>([
    {
      action: 'get',
      data: { id: 3801 },
      method: 'GET',
      url: API + '/private_api/events/3801?id=3801',
      answer: { id: 3801, type: 'Event::Tournament' },
      model: OrganizationEvent,
      result: (event) => expect((event as OrganizationEvent).isTournament).toBe(true),
    },
    {
      action: 'searchTournaments',
      data: { clubId: 11, courseId: 21, on: '2030-05-06' },
      method: 'GET',
      url: API + '/marketplace/events/tournaments?club_id=11&course_id=21&on=2030-05-06',
      answer: [{ id: 3801 }],
      model: OrganizationEvent,
    },
    {
      action: 'searchTournamentRegistrations',
      data: { id: 11 },
      method: 'GET',
      url: API + '/private_api/clubs/11/golf_genius/directories?page=1&id=11',
      answer: [{ id: 3901, starts_on: '2030-05-11' }],
      model: TournamentRegistration,
      result: (list) => expect((list as TournamentRegistration[])[0]['startsOn']).toBe('2030-05-11'),
    },
    {
      action: 'getTeetimes',
      data: { id: 3801, nbHoles: 18 },
      method: 'GET',
      url: API + '/marketplace/events/3801/teetimes?per_page=999&id=3801&nb_holes=18',
      answer: [{ id: 10100, event_id: 3801 }],
      model: Teetime,
      result: (list) => expect((list as Teetime[])[0].isEventDependent).toBe(true),
    },
    {
      action: 'getReservations',
      data: { id: 3801 },
      method: 'GET',
      url: API + '/marketplace/events/3801/reservations?per_page=999&id=3801',
      answer: [{ id: 5040 }],
      model: Reservation,
    },
  ])('$action: $method $url', runAction(OrganizationEventResource, harness));
});
