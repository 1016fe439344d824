/*
 * Presents one badge as a modal dialog and leaves the closing to its parent. The text and
 * percentage come from the shared screen rules, read from the badge input whenever the template
 * asks. A backdrop tap or Escape only emits closed, so the dialog stays until the parent removes
 * it.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  Output,
} from '@angular/core';
import { JourneyBadge } from '../journey-records';
import { badgeBrief, badgePercent } from './journey-screen-rules';

/** A dialog over the screen that explains one badge, locked or unlocked. */
@Component({
  selector: 'app-journey-badge-detail',
  templateUrl: 'journey-badge-detail.component.html',
  styleUrls: ['journey-badge-detail.component.scss'],
  standalone: false,
})
export class JourneyBadgeDetailComponent implements AfterViewInit {
  @Input({ required: true }) badge!: JourneyBadge;
  @Output() closed = new EventEmitter<void>();

  constructor(private host: ElementRef<HTMLElement>) {}

  get brief(): string {
    return badgeBrief(this.badge);
  }

  get percent(): number {
    return badgePercent(this.badge);
  }

  ngAfterViewInit(): void {
    // The close button exists only once the view is built. Focus placed inside also makes key
    // presses bubble to the host, where onKey listens.
    this.host.nativeElement.querySelector<HTMLElement>('.badge-close')?.focus();
  }

  onBackdrop(event: MouseEvent): void {
    // Taps on the card itself do not close it.
    if (event.target === event.currentTarget) this.closed.emit();
  }

  @HostListener('keydown', ['$event'])
  onKey(event: KeyboardEvent): void {
    if (event.key === 'Escape') {
      event.preventDefault();
      this.closed.emit();
      return;
    }
    if (event.key !== 'Tab') return;
    // Focus stays inside the dialog while it is open.
    const controls = [...this.host.nativeElement.querySelectorAll<HTMLElement>('button')];
    if (!controls.length) return;
    const first = controls[0];
    const last = controls[controls.length - 1];
    const active = document.activeElement;
    // Only the edges are handled; between them the browser moves focus itself. With a single
    // button, first and last coincide, so Tab stays on it.
    if (event.shiftKey && (active === first || !controls.includes(active as HTMLElement))) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (active === last || !controls.includes(active as HTMLElement))) {
      event.preventDefault();
      first.focus();
    }
  }
}
