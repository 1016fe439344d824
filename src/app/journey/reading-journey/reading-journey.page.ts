import { Component } from '@angular/core';

@Component({
  selector: 'app-reading-journey',
  templateUrl: 'reading-journey.page.html',
  styleUrls: ['reading-journey.page.scss'],
  standalone: false,
})
export class ReadingJourneyPage {}
