import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Input, ViewChild } from '@angular/core';

import { AndroidHelper, LoadedEvent } from '@core/helpers/android.helper';
import { DeviceClassesHelper } from '@core/helpers/device-classes.helper';
import { User } from '@core/models';

/** The signed-in golfer's card: the initial in a round badge, the full name and the e-mail address. */
@Component({
  selector: 'user-summary',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span #initials class="user-initials" data-automation-id="accountUserInitials">{{ initial }}</span>
    <span class="user-name" data-automation-id="accountUserName">{{ user?.fullName ?? '' }}</span>
    <span class="user-email" data-automation-id="accountUserEmail">{{ user?.email ?? '' }}</span>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      padding: 20px 15px;
      background: #fff;
      border-bottom: 1px solid #ddd;
      text-align: center;
    }
    .user-initials {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 54px;
      height: 54px;
      margin-bottom: 6px;
      border-radius: 50%;
      background: var(--app-green);
      color: #fff;
      font-size: 24px;
      font-weight: bold;
    }
    .user-name {
      font-weight: bold;
      font-size: 17px;
    }
    .user-email {
      color: var(--app-text-secondary);
      font-size: 14px;
      overflow-wrap: anywhere;
    }
  `,
})
export class UserSummaryComponent implements AfterViewInit {
  @Input() user: User | null | undefined;
  @ViewChild('initials', { static: true }) initials: ElementRef<HTMLElement> | undefined;

  ngAfterViewInit(): void {
    this.onLabelLoaded(this.initials?.nativeElement);
  }

  get initial(): string {
    return (this.user?.fullName ?? '').charAt(0).toUpperCase();
  }

  onLabelLoaded(event: LoadedEvent): void {
    if (DeviceClassesHelper.isAndroid()) AndroidHelper.verticalAlign(event);
  }
}
