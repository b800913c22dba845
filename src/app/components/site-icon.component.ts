import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * The website header's line icons, drawn inline: they show with the header itself, without
 * waiting for an icon component to load. Each is a path on a 24 px grid, stroked in the text
 * colour.
 */
export const SITE_ICONS = {
  menu: 'M4 7h16M4 12h16M4 17h16',
  cart: 'M3 4h2l2.4 10.2a1 1 0 0 0 1 .8h8.8a1 1 0 0 0 1-.8L20 8H6.2M9 20.5h.01M17 20.5h.01',
  close: 'M6 6l12 12M18 6L6 18',
  bag: 'M5 8h14l-1 12H6zM9 8V6a3 3 0 0 1 6 0v2',
  'chevron-down': 'M6 9l6 6 6-6',
  call: 'M5 4h3l2 5-2.5 1.5a11 11 0 0 0 6 6L15 14l5 2v3a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z',
  mail: 'M3 6h18v12H3zM3 7l9 6 9-6',
} as const;

export type SiteIconName = keyof typeof SITE_ICONS;

@Component({
  selector: 'app-site-icon',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'site-icon', 'aria-hidden': 'true' },
  template: `<svg viewBox="0 0 24 24" width="1em" height="1em" focusable="false">
    <path
      [attr.d]="path()"
      fill="none"
      stroke="currentColor"
      stroke-width="2"
      stroke-linecap="round"
      stroke-linejoin="round"
    />
  </svg>`,
})
export class SiteIconComponent {
  readonly name = input.required<SiteIconName>();
  readonly path = computed(() => SITE_ICONS[this.name()]);
}
