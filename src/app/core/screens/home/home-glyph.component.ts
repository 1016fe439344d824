/*
 * Renders one inline SVG picked by the name it is given. The input reaches the template's switch,
 * and the matching case alone puts its svg in the DOM; with OnPush, a redraw follows when the
 * parent binds another name. Colour comes from the surrounding text: the host sets fill to
 * currentColor, which the 512-unit drawings inherit, while the 24-unit ones turn fill off on a
 * group and stroke their outlines in currentColor instead. The host is hidden from assistive
 * technology, so the button or tile that holds the icon has to carry the spoken name itself.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * Each name has a case of the same spelling in the template's switch, and that switch has no
 * default. A name added here without a case would be accepted wherever this type is used, yet draw
 * an empty 1em square, so the union and the switch must grow together. The page's tiles type their
 * icon with this union, so a misspelt icon there fails to compile. Those tiles use six of the
 * eight names; 'home' and 'menu' are not among them.
 */
export type HomeGlyphName = 'home' | 'menu' | 'favourites' | 'castlebook' | 'star' | 'school-outline' | 'aboutus' | 'settings';

/**
 * The first screen's icons drawn inline: the icon component and its runtime would otherwise be part
 * of what loads before the first screen. Laid out and coloured as that component does (1em square,
 * currentColor); the ionicons ones are its glyphs, the others those of assets/imgs/*.svg.
 */
@Component({
  selector: 'app-home-glyph',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
  template: `
    @switch (name) {
      @case ('home') {
        <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" class="ionicon">
          <path
            d="M261.56 101.28a8 8 0 0 0-11.06 0L66.4 277.15a8 8 0 0 0-2.47 5.79L63.9 448a32 32 0 0 0 32 32H192a16 16 0 0 0 16-16V328a8 8 0 0 1 8-8h80a8 8 0 0 1 8 8v136a16 16 0 0 0 16 16h96.06a32 32 0 0 0 32-32V282.94a8 8 0 0 0-2.47-5.79Z"
          />
          <path
            d="m490.91 244.15-74.8-71.56V64a16 16 0 0 0-16-16h-48a16 16 0 0 0-16 16v32l-57.92-55.38C272.77 35.14 264.71 32 256 32c-8.68 0-16.72 3.14-22.14 8.63l-212.7 203.5c-6.22 6-7 15.87-1.34 22.37A16 16 0 0 0 43 267.56L250.5 69.28a8 8 0 0 1 11.06 0l207.52 198.28a16 16 0 0 0 22.59-.44c6.14-6.36 5.63-16.86-.76-22.97"
          />
        </svg>
      }
      @case ('menu') {
        <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" class="ionicon">
          <path d="M88 152h336M88 256h336M88 360h336" stroke-linecap="round" stroke-miterlimit="10" stroke-width="48px" class="ionicon-fill-none" />
        </svg>
      }
      @case ('star') {
        <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" class="ionicon">
          <path
            d="M394 480a16 16 0 0 1-9.39-3L256 383.76 127.39 477a16 16 0 0 1-24.55-18.08L153 310.35 23 221.2a16 16 0 0 1 9-29.2h160.38l48.4-148.95a16 16 0 0 1 30.44 0l48.4 149H480a16 16 0 0 1 9.05 29.2L359 310.35l50.13 148.53A16 16 0 0 1 394 480"
          />
        </svg>
      }
      @case ('school-outline') {
        <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" class="ionicon">
          <path d="M32 192 256 64l224 128-224 128z" stroke-linecap="round" stroke-linejoin="round" class="ionicon-fill-none ionicon-stroke-width" />
          <path
            d="M112 240v128l144 80 144-80V240M480 368V192M256 320v128"
            stroke-linecap="round"
            stroke-linejoin="round"
            class="ionicon-fill-none ionicon-stroke-width"
          />
        </svg>
      }
      @case ('settings') {
        <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" class="ionicon">
          <circle cx="256" cy="256" r="48" />
          <path
            d="m470.39 300-.47-.38-31.56-24.75a16.11 16.11 0 0 1-6.1-13.33v-11.56a16 16 0 0 1 6.11-13.22L469.92 212l.47-.38a26.68 26.68 0 0 0 5.9-34.06l-42.71-73.9a1.6 1.6 0 0 1-.13-.22A26.86 26.86 0 0 0 401 92.14l-.35.13-37.1 14.93a15.94 15.94 0 0 1-14.47-1.29q-4.92-3.1-10-5.86a15.94 15.94 0 0 1-8.19-11.82l-5.59-39.59-.12-.72A27.22 27.22 0 0 0 298.76 26h-85.52a26.92 26.92 0 0 0-26.45 22.39l-.09.56-5.57 39.67a16 16 0 0 1-8.13 11.82 175 175 0 0 0-10 5.82 15.92 15.92 0 0 1-14.43 1.27l-37.13-15-.35-.14a26.87 26.87 0 0 0-32.48 11.34l-.13.22-42.77 73.95a26.71 26.71 0 0 0 5.9 34.1l.47.38 31.56 24.75a16.11 16.11 0 0 1 6.1 13.33v11.56a16 16 0 0 1-6.11 13.22L42.08 300l-.47.38a26.68 26.68 0 0 0-5.9 34.06l42.71 73.9a1.6 1.6 0 0 1 .13.22 26.86 26.86 0 0 0 32.45 11.3l.35-.13 37.07-14.93a15.94 15.94 0 0 1 14.47 1.29q4.92 3.11 10 5.86a15.94 15.94 0 0 1 8.19 11.82l5.56 39.59.12.72A27.22 27.22 0 0 0 213.24 486h85.52a26.92 26.92 0 0 0 26.45-22.39l.09-.56 5.57-39.67a16 16 0 0 1 8.18-11.82c3.42-1.84 6.76-3.79 10-5.82a15.92 15.92 0 0 1 14.43-1.27l37.13 14.95.35.14a26.85 26.85 0 0 0 32.48-11.34 3 3 0 0 1 .13-.22l42.71-73.89a26.7 26.7 0 0 0-5.89-34.11m-134.48-40.24a80 80 0 1 1-83.66-83.67 80.21 80.21 0 0 1 83.66 83.67"
          />
        </svg>
      }
      @case ('castlebook') {
        <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">
          <g fill="none" stroke="currentColor" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">
            <path d="M12 20.5C9.6 19.1 6.2 18.8 3 19.5V11.8C6.2 11.1 9.6 11.4 12 12.8C14.4 11.4 17.8 11.1 21 11.8V19.5C17.8 18.8 14.4 19.1 12 20.5Z" />
            <path d="M12 12.8V20.5" />
            <path d="M6.4 11.2V5.4H8.2V6.6H9.6V4.6L12 2.4L14.4 4.6V6.6H15.8V5.4H17.6V11.2" />
            <path d="M11 11.4V10A1 1 0 0 1 13 10V11.4" />
          </g>
        </svg>
      }
      @case ('favourites') {
        <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">
          <g fill="none" stroke="currentColor" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">
            <path d="M6.5 2.8H17.5A1 1 0 0 1 18.5 3.8V21L12 17L5.5 21V3.8A1 1 0 0 1 6.5 2.8Z" />
            <path d="M12 13.6C9.2 11.8 8.4 10 9.4 8.8C10.3 7.8 11.4 8.1 12 9.1C12.6 8.1 13.7 7.8 14.6 8.8C15.6 10 14.8 11.8 12 13.6Z" fill="currentColor" />
          </g>
        </svg>
      }
      @case ('aboutus') {
        <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">
          <g fill="none" stroke="currentColor" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">
            <circle cx="8" cy="10" r="2.8" />
            <path d="M2.8 20.5V19.8A5.2 5.2 0 0 1 13.2 19.8V20.5" />
            <circle cx="15.2" cy="12" r="2.2" />
            <path d="M14.2 16.1A4.2 4.2 0 0 1 21 19.4V20.5" />
            <circle cx="18.2" cy="5.4" r="3.7" />
            <path d="M18.2 5.2V7.4" />
            <circle cx="18.2" cy="3.4" r="0.25" fill="currentColor" />
          </g>
        </svg>
      }
    }
  `,
  styles: `
    :host {
      display: inline-block;
      width: 1em;
      height: 1em;
      font-size: 1em;
      contain: layout style;
      fill: currentColor;
      box-sizing: content-box !important;
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
    }
    .ionicon {
      stroke: currentColor;
    }
    .ionicon-fill-none {
      fill: none;
    }
    .ionicon-stroke-width {
      stroke-width: 32px;
    }
  `,
})
export class HomeGlyphComponent {
  /**
   * The template compiler rejects a use without a name. Angular assigns the value after
   * construction, hence the exclamation mark: a constructor could not read it yet. Whatever the
   * name, the drawing scales with the host's font size, since the 100% in the svg rule overrides
   * the width and height attributes of 24. At a font size of 32px, the 32-unit stroke of a
   * 512-unit drawing comes out as 32 / 512 * 32 = 2px, and the menu's 48 as 3px. The menu path
   * keeps its 48 because it lacks the ionicon-stroke-width class, whose CSS would win over the
   * attribute.
   */
  @Input({ required: true }) name!: HomeGlyphName;
}
