import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle, playForward } from 'ionicons/icons';

import type { ImageAnalysis } from '../../services/image-analysis';

type Flag = 'dimensionsOk' | 'sizeOk' | 'faceVisible' | 'onlyPerson' | 'straightFace';

/** The rules shown to the user, in the order shown; `analysed` is not shown. */
export const PHOTO_REQUIREMENTS: readonly { flag: Flag; text: string }[] = [
  { flag: 'dimensionsOk', text: 'Photos must be at least 350 x 350 pixels' },
  { flag: 'sizeOk', text: 'Photo must be at most 10mb in size.' },
  { flag: 'faceVisible', text: 'Your face must be clearly visible in the photo.' },
  { flag: 'onlyPerson', text: 'You must be the only person in the photo.' },
  { flag: 'straightFace', text: 'Keep a straight face' },
];

/** Not known yet (no result, a check running, an unset flag), met, or not met. */
export type RequirementMark = 'unknown' | 'met' | 'unmet';

const ICONS: Record<RequirementMark, { name: string; label: string }> = {
  unknown: { name: 'play-forward', label: 'Not checked' },
  met: { name: 'checkmark-circle', label: 'Met' },
  unmet: { name: 'close-circle', label: 'Not met' },
};

/** The mark of one flag: the double arrow while checking or unknown, else check or cross. */
export function getIcon(flag: boolean | undefined, analysing: boolean): RequirementMark {
  if (analysing || flag === undefined) return 'unknown';
  return flag ? 'met' : 'unmet';
}

/** The requirement list of a passport photograph, drawn from the latest check. */
@Component({
  selector: 'app-photo-requirements',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <hr />
    <h2 class="heading">Requirements</h2>
    <ul>
      @for (row of rows(); track row.text; let last = $last) {
        <li [class]="row.mark">
          <ion-icon [name]="row.icon.name" role="img" [attr.aria-label]="row.icon.label" />
          <span>{{ row.text }}</span>
        </li>
        @if (!last) {
          <hr />
        }
      }
    </ul>
  `,
  styles: `
    :host {
      display: block;
    }
    hr {
      border: 0;
      border-top: 1px solid #e0e0e0;
      margin: 8px 0;
    }
    .heading {
      font-size: 16px;
      font-weight: 600;
      margin: 8px 0;
    }
    ul {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    li {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 4px 0;
    }
    ion-icon {
      flex: none;
      font-size: 24px;
      color: #616161;
    }
    .met ion-icon {
      color: var(--kivo-green);
    }
    .unmet ion-icon {
      color: var(--kivo-error);
    }
  `,
})
export class PhotoRequirements {
  /** The latest check's result; none shows every row as not checked. */
  readonly analysis = input<ImageAnalysis | undefined>(undefined);
  readonly analysing = input(false);

  protected readonly rows = computed(() =>
    PHOTO_REQUIREMENTS.map(({ flag, text }) => {
      const mark = getIcon(this.analysis()?.[flag], this.analysing());
      return { text, mark, icon: ICONS[mark] };
    }),
  );

  constructor() {
    addIcons({ playForward, checkmarkCircle, closeCircle });
  }
}
