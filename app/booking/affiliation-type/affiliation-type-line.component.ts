import { ChangeDetectionStrategy, Component, inject, Input, OnChanges } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, of } from 'rxjs';

import { AffiliationType } from '@core/models';
import { RootState } from '@store';
import { getAffiliationType } from '@store/affiliation-types/affiliation-types.selectors';

/** A player category's badge beside its name, looked up in the store by id. */
@Component({
  selector: 'affiliation-type-line',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let type = type$ | async;
    <affiliation-type-badge [affiliationTypeId]="type?.id"></affiliation-type-badge>
    <span class="at-name" data-automation-id="affiliationTypeName">{{ type?.name ?? '' }}</span>
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: auto 1fr;
      align-items: center;
    }
    .at-name {
      margin-left: 10px;
      color: var(--app-text-secondary);
    }
  `,
  host: { class: 'at-list-item' },
})
export class AffiliationTypeLineComponent implements OnChanges {
  @Input() affiliationTypeId: number | string | null | undefined;

  /** Replaced on each new id, so a later change of the previous type's record is not shown. */
  type$: Observable<AffiliationType | undefined> = of(undefined);

  private readonly store = inject<Store<RootState>>(Store);

  ngOnChanges(): void {
    this.type$ = this.store.select(getAffiliationType(this.affiliationTypeId));
  }
}
