import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  inject,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, Subscription } from 'rxjs';

import { User } from '@core/models';
import { isPresent } from '@core/models/model-values';
import type { RootState } from '@store';
import { FetchPreferredPartnersAction, UserId } from '@store/users/users.actions';
import { getPreferredPartners, getUsersLoading } from '@store/users/users.selectors';

/** The partners whose full name holds the query anywhere, in any letter case and untrimmed; all of them without one. */
export function filterPartners(partners: readonly User[], query: string | null | undefined): User[] {
  if (!query) return [...partners];
  const wanted = query.toLowerCase();
  return partners.filter((partner) => fullNameOf(partner).toLowerCase().includes(wanted));
}

function fullNameOf(partner: User): string {
  return typeof partner.fullName === 'string' ? partner.fullName : `${partner.firstName ?? ''} ${partner.lastName ?? ''}`;
}

/** The signed-in user's preferred partners (the recent guests tab), filtered by the search text. */
@Component({
  selector: 'preferred-partners-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="partners" data-automation-id="preferredPartnerList">
      @if (filteredPartners.length) {
        <ion-list lines="full">
          @for (partner of filteredPartners; track partner.id; let i = $index) {
            <ion-item button detail="false" data-automation-id="preferredPartner" (click)="select(i)">
              <span slot="start" class="icon star">{{ 'icon-star-full' | fonticon }}</span>
              <ion-label>{{ partner.fullName }}</ion-label>
            </ion-item>
          }
        </ion-list>
      } @else if ((isLoading$ | async) !== true) {
        <app-placeholder
          icon="icon-user"
          [title]="'COMPONENTS.PARTNERS_LIST.PLACEHOLDER.TITLE' | translate"
          [message]="'COMPONENTS.PARTNERS_LIST.PLACEHOLDER.MESSAGE' | translate"
        ></app-placeholder>
      }
      @if (isLoading$ | async) {
        <ion-spinner class="busy" data-automation-id="preferredPartnerListLoading"></ion-spinner>
      }
    </div>
  `,
  styles: `
    .partners {
      display: grid;
      position: relative;
      min-height: 120px;
    }
    .star {
      font-size: 12px;
      color: var(--app-star);
      margin-right: 10px;
    }
    .busy {
      justify-self: center;
      margin: 20px 0;
    }
  `,
})
export class UserPreferredPartnersListComponent implements OnInit, OnChanges, OnDestroy {
  @Input() userId: UserId | null | undefined;
  @Input() query: string | null = null;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the hosts bind the output by this name
  @Output() onSelect = new EventEmitter<UserId>();

  partners: User[] = [];
  filteredPartners: User[] = [];
  readonly isLoading$: Observable<boolean>;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly changes = inject(ChangeDetectorRef);
  private subscription: Subscription | null = null;

  constructor() {
    this.isLoading$ = this.store.select(getUsersLoading);
  }

  ngOnInit(): void {
    // eslint-disable-next-line @ngrx/no-store-subscription -- every value is filtered by the current query
    this.subscription = this.store.select(getPreferredPartners).subscribe((partners) => {
      this.partners = partners.filter((partner): partner is User => !!partner);
      this.filter();
    });
  }

  ngOnChanges(): void {
    if (isPresent(this.userId)) this.store.dispatch(new FetchPreferredPartnersAction({ userId: this.userId as UserId }));
    this.filter();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  select(index: number): void {
    const partner = this.filteredPartners[index];
    if (partner && isPresent(partner.id)) this.onSelect.emit(partner.id as UserId);
  }

  private filter(): void {
    this.filteredPartners = filterPartners(this.partners, this.query);
    this.changes.markForCheck();
  }
}
