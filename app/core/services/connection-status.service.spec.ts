import { TestBed } from '@angular/core/testing';

import { DialogService } from '../platform/dialog.service';
import { ConnectionListener, ConnectionType, NetworkPort } from '../platform/network.port';
import { ConnectionStatusService } from './connection-status.service';

describe('ConnectionStatusService', () => {
  let listeners: Set<ConnectionListener>;
  let alerts: Array<{ options: unknown; close: () => void }>;
  let service: ConnectionStatusService;

  const change = (connectionType: ConnectionType) => {
    for (const listener of [...listeners]) listener({ connected: connectionType !== 'none', connectionType });
  };

  beforeEach(() => {
    listeners = new Set();
    alerts = [];
    const network = {
      watch: (listener: ConnectionListener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    } as unknown as NetworkPort;
    const dialog = {
      alert: (options: unknown) => new Promise<void>((close) => alerts.push({ options, close })),
    } as unknown as DialogService;
    TestBed.configureTestingModule({
      providers: [
        { provide: NetworkPort, useValue: network },
        { provide: DialogService, useValue: dialog },
      ],
    });
    service = TestBed.inject(ConnectionStatusService);
  });

  it('shows one no-connection alert however often the connection drops while it is on screen', () => {
    service.startMonitoringConnection();
    change('none');
    change('none');
    expect(alerts).toHaveLength(1);
    expect(alerts[0].options).toEqual({
      title: 'SHARED.STATUS.NO_CONNECTION.TITLE',
      message: 'SHARED.STATUS.NO_CONNECTION.MESSAGE',
      okButtonText: 'ACTIONS.OK',
    });
  });

  it('shows the alert again after the user closed it', async () => {
    service.startMonitoringConnection();
    change('none');
    alerts[0].close();
    await Promise.resolve();
    await Promise.resolve();
    change('none');
    expect(alerts).toHaveLength(2);
  });

  it.each<ConnectionType>(['wifi', 'cellular', 'unknown'])('leaves everything as it is when the type becomes %s', (type) => {
    service.startMonitoringConnection();
    change(type);
    expect(alerts).toHaveLength(0);
    change('none');
    change(type);
    change('none');
    expect(alerts).toHaveLength(1);
  });

  it('watches only between start and stop, with one monitor however often it is started', () => {
    change('none');
    expect(alerts).toHaveLength(0);
    service.startMonitoringConnection();
    service.startMonitoringConnection();
    expect(listeners.size).toBe(1);
    service.stopMonitoringConnection();
    expect(listeners.size).toBe(0);
    change('none');
    expect(alerts).toHaveLength(0);
  });
});
