import { AfterViewInit, Component, ElementRef, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { CompletionResult } from './story-completion.service';

/** The dialog that celebrates a finished story, with a badge the reading unlocked. */
@Component({
  selector: 'app-completion-celebration',
  standalone: false,
  templateUrl: 'completion-celebration.component.html',
  styleUrls: ['completion-celebration.component.scss'],
})
export class CompletionCelebrationComponent implements AfterViewInit {
  @Input({ required: true }) result!: CompletionResult;
  @Input() profileName = '';
  @Input() storyTitle = '';
  @Output() closed = new EventEmitter<void>();
  @Output() openJourney = new EventEmitter<void>();
  @ViewChild('closeButton') closeButton?: ElementRef<HTMLButtonElement>;

  ngAfterViewInit(): void {
    // The dialog takes the focus so that a screen reader announces it and Escape reaches it.
    this.closeButton?.nativeElement.focus();
  }

  /** Only a tap on the backdrop itself closes; taps inside the dialog do not. */
  onBackdrop(event: Event): void {
    if (event.target === event.currentTarget) this.closed.emit();
  }
}
