// The organization and what it publishes: its record, events and tournaments with the clubs'
// registration directories, the custom home buttons, and the push registrations of devices.
import { randomBytes } from 'node:crypto';
import { requireAuth } from '../auth.ts';
import type { MobileAppRecord } from '../db.ts';
import { sendPage, textValue } from '../http.ts';
import type { RouteModule } from '../registry.ts';
import { bodyOf, idOf, notFound, param, unprocessable } from './common.ts';

export const organizationRoutes: RouteModule = (api, ctx) => {
  const { db } = ctx;

  // Read by the dynamic setup before anyone signs in.
  api.marketplace.get('/organizations/:id', (req, res) => {
    const organization = db.organizations.get(param(req, 'id'));
    if (!organization) return notFound(res, 'Organization');
    res.json(organization);
  });

  api.private_api.get('/events/:id', requireAuth, (req, res) => {
    const event = db.events.get(param(req, 'id'));
    if (!event) return notFound(res, 'Event');
    res.json(event);
  });

  api.marketplace.get('/events/tournaments', requireAuth, (req, res) => {
    const clubId = idOf(req.query.club_id);
    const courseId = idOf(req.query.course_id);
    const on = textValue(req.query.on);
    res.json(
      db.events.filter(
        (e) =>
          e.type === 'Event::Tournament' &&
          (clubId === undefined || e.club_id === clubId) &&
          (courseId === undefined || e.course_id === courseId) &&
          (!on || e.date === on),
      ),
    );
  });

  api.private_api.get('/clubs/:id/golf_genius/directories', requireAuth, (req, res) => {
    const clubId = idOf(param(req, 'id'));
    if (!db.clubs.get(clubId)) return notFound(res, 'Club');
    sendPage(
      req,
      res,
      db.directories.filter((d) => d.club_id === clubId),
    );
  });

  api.private_api.get('/organizations/:id/branded_mobile_app_buttons', requireAuth, (req, res) => {
    const organizationId = idOf(param(req, 'id'));
    if (!db.organizations.get(organizationId) && !db.clubs.get(organizationId)) return notFound(res, 'Organization');
    const buttons = db.buttons.filter((b) => b.organization_id === organizationId).sort((a, b) => a.position - b.position);
    res.json({ organization_id: organizationId, branded_mobile_app_buttons: buttons });
  });

  // A device registers without a session (push starts before sign-in); the token is its name afterwards.
  api.private_api.post('/organizations/:organizationId/mobile_apps', (req, res) => {
    const organizationId = idOf(param(req, 'organizationId'));
    if (!db.organizations.get(organizationId) && !db.clubs.get(organizationId)) return notFound(res, 'Organization');
    const input = bodyOf(req, 'mobile_app');
    const token = textValue(input.registration_token);
    if (!token) return unprocessable(res, 'registration_token_required', 'The device has no push registration token');
    const fields: Omit<MobileAppRecord, 'id'> = {
      registration_token: token,
      organization_id: organizationId as number,
      user_id: idOf(input.user_id) ?? null,
      operating_system: textValue(input.operating_system) ?? 'android',
      device_uuid: textValue(input.device_uuid) ?? randomBytes(8).toString('hex'),
      version: textValue(input.version) ?? '',
      updated_at: new Date(ctx.now()).toISOString(),
    };
    const existing = db.mobileApps.find((m) => m.registration_token === token);
    const saved = existing ? db.mobileApps.update(existing.id, fields) : db.mobileApps.insert(fields);
    res.status(existing ? 200 : 201).json(saved);
  });

  api.private_api.put('/mobile_apps/:registrationToken', requireAuth, (req, res) => {
    const device = db.mobileApps.find((m) => m.registration_token === param(req, 'registrationToken'));
    if (!device) return notFound(res, 'Mobile app');
    const input = bodyOf(req, 'mobile_app');
    const organizationId = idOf(input.organization_id);
    const updated = db.mobileApps.update(device.id, {
      version: textValue(input.version) ?? device.version,
      user_id: idOf(input.user_id) ?? device.user_id,
      organization_id: organizationId ?? device.organization_id,
      updated_at: new Date(ctx.now()).toISOString(),
    });
    res.json(updated);
  });
};
