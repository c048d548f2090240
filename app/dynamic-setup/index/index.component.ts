import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { OrganizationConfig } from '@core/config/organization-config';
import { ActionTypes } from '@core/constants/action-types';
import { RoutePaths } from '@core/constants/route-names';
import { AppPage } from '@core/decorators/app-page.decorator';
import { Organization } from '@core/models/organization';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { PushPort } from '@core/platform/push.port';
import { OrganizationResource } from '@core/rest/resources/organization.resource';
import type { RootState } from '@store';
import { UpdateAction } from '@store/mobile-apps/mobile-apps.actions';
import { FlushAction } from '@store/stores.actions';

interface SetBookingWidgetClub extends Action {
  type: typeof ActionTypes.BOOKING_WIDGET_CLUB_SET;
  payload: number | null;
}

const NOT_FOUND = 'PAGES.DYNAMIC_SETUP.INDEX.ORGANIZATION_NOT_FOUND';

/**
 * Points the running app at another organization of the platform by its id, or back to the built-in one.
 * The choice is kept in the settings store; the store is emptied and the app restarts at home.
 */
@AppPage()
@Component({
  selector: 'dynamic-setup-index',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'PAGES.DYNAMIC_SETUP.INDEX.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (!isMarketPlace) {
        <app-body>
          <app-section title="Organization ID" [noTitlePadded]="true">
            <input
              class="organization-id"
              [class.input-invalid]="!isValid"
              type="text"
              inputmode="numeric"
              placeholder="-"
              autocomplete="off"
              data-automation-id="dynamicSetupOrganizationId"
              [attr.aria-invalid]="!isValid"
              [value]="organizationId"
              (input)="onOrganizationIdChanged($any($event.target).value)"
            />
          </app-section>
          <ion-button expand="block" data-automation-id="dynamicSetupApply" [disabled]="!isValid" (click)="fetchOrganization()">
            {{ 'ACTIONS.APPLY' | translate }}
          </ion-button>
          <ion-button expand="block" color="danger" data-automation-id="dynamicSetupReset" (click)="resetCustomSetup()">
            {{ 'ACTIONS.RESET' | translate }}
          </ion-button>
        </app-body>
      } @else {
        <app-placeholder
          icon="icon-warning2"
          [message]="'PAGES.DYNAMIC_SETUP.INDEX.MARKETPLACE_NOT_SUPPORTED' | translate"
        ></app-placeholder>
      }
    </ion-content>
  `,
  styles: `
    .organization-id {
      display: block;
      width: 100%;
      box-sizing: border-box;
      padding: 12px;
      border: 1px solid #ddd;
      border-radius: 4px;
      background: #fff;
      font: inherit;
      font-size: 18px;
      text-align: center;
    }
    .organization-id.input-invalid {
      border-color: var(--ion-color-danger, #eb445a);
      color: var(--ion-color-danger, #eb445a);
    }
    ion-button {
      margin: 12px 15px 0;
    }
  `,
})
export class IndexComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  organizationId = '';
  readonly isMarketPlace = OrganizationConfig.isMarketPlace;
  isValid = true;

  private readonly organizationResource = inject(OrganizationResource);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly dialog = inject(DialogService);
  private readonly translate = inject(TranslateService);
  private readonly push = inject(PushPort);
  private readonly navController = inject(NavController);

  /** The id as a positive whole number, or null: nothing else can name an organization. */
  static parseOrganizationId(text: string | null | undefined): number | null {
    const trimmed = String(text ?? '').trim();
    if (!/^\d+$/.test(trimmed)) return null;
    const id = Number(trimmed);
    return Number.isSafeInteger(id) && id > 0 ? id : null;
  }

  ngOnInit(): void {
    this.organizationId = String(OrganizationConfig.organizationId);
    this.isValid = true;
  }

  ngOnDestroy(): void {
    void this.dialog.hideLoading();
  }

  onOrganizationIdChanged(text: string): void {
    this.organizationId = text;
    this.isValid = IndexComponent.parseOrganizationId(text) !== null;
  }

  async fetchOrganization(): Promise<void> {
    const id = IndexComponent.parseOrganizationId(this.organizationId);
    if (id === null) {
      this.isValid = false;
      return;
    }
    let organization: Organization;
    try {
      organization = await this.organizationResource.get({ id });
    } catch {
      await this.showNotFound();
      return;
    }
    // Only a record that names its organization by a number can be stored as the app's organization.
    const organizationId = organization?.id;
    if (typeof organizationId !== 'number' || !Number.isSafeInteger(organizationId) || organizationId <= 0) {
      await this.showNotFound();
      return;
    }
    const isManagementCompany = organization.isManagementCompany;
    const message = await firstValueFrom(
      this.translate.get(`PAGES.DYNAMIC_SETUP.INDEX.CONFIRM_${isManagementCompany ? 'MCO' : 'CLUB'}`, { name: organization.name ?? '' }),
    );
    const confirmed = await this.dialog.confirm({
      message: String(message),
      okButtonText: 'ACTIONS.OK',
      cancelButtonText: 'ACTIONS.CANCEL',
    });
    if (confirmed !== true) return;
    this.applyOrganization(organizationId, isManagementCompany);
  }

  resetCustomSetup(): void {
    OrganizationConfig.removeCustomSetup();
    this.store.dispatch(new FlushAction());
    // The push registration follows the app back to the built-in organization.
    this.movePushRegistration();
    this.goHome();
  }

  private applyOrganization(organizationId: number, isManagementCompany: boolean): void {
    void this.dialog.showLoading();
    this.store.dispatch(new FlushAction());
    OrganizationConfig.customOrganizationId = organizationId;
    OrganizationConfig.customIsManagementCompany = isManagementCompany;
    this.movePushRegistration();
    const club: SetBookingWidgetClub = {
      type: ActionTypes.BOOKING_WIDGET_CLUB_SET,
      payload: OrganizationConfig.isManagementCompany ? null : OrganizationConfig.organizationId,
    };
    this.store.dispatch(club);
    this.goHome();
  }

  /** Not waited for; a device without a token, or a failed request, leaves the registration as it is. */
  private movePushRegistration(): void {
    this.push.getToken().then(
      (registrationToken) => {
        if (registrationToken) {
          this.store.dispatch(new UpdateAction({ registrationToken, organizationId: OrganizationConfig.organizationId }));
        }
      },
      () => undefined,
    );
  }

  private goHome(): void {
    void this.dialog.hideLoading();
    this.navController
      .navigateRoot(`/${RoutePaths.HOME}`, { animated: false })
      .catch((error: unknown) => ErrorReporting.captureException(error));
  }

  private async showNotFound(): Promise<void> {
    await this.dialog.alert({ message: NOT_FOUND, okButtonText: 'ACTIONS.OK' });
  }
}
