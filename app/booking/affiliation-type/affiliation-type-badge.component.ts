import { ChangeDetectionStrategy, Component, inject, Input, OnChanges } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, of } from 'rxjs';

import { AffiliationType } from '@core/models';
import { RootState } from '@store';
import { getAffiliationType } from '@store/affiliation-types/affiliation-types.selectors';

/** The coloured dot of a player category, coloured by the type's colour once the type is in the store. */
@Component({
  selector: 'affiliation-type-badge',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // An empty colour leaves the dot as it was: the kit's dot keeps its last colour.
  template: `<badge-color [color]="(type$ | async)?.color"></badge-color>`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
    }
  `,
})
export class AffiliationTypeBadgeComponent implements OnChanges {
  @Input() affiliationTypeId: number | string | null | undefined;

  type$: Observable<AffiliationType | undefined> = of(undefined);

  private readonly store = inject<Store<RootState>>(Store);

  ngOnChanges(): void {
    this.type$ = this.store.select(getAffiliationType(this.affiliationTypeId));
  }
}
