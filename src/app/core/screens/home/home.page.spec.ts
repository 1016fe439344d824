import { TestBed } from '@angular/core/testing';
import { HomePage } from './home.page';
import { HomePageModule } from './home.module';

describe('HomePage', () => {
  it('shows the tagline', async () => {
    await TestBed.configureTestingModule({ imports: [HomePageModule] }).compileComponents();
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('حكاية من سحر du vevu');
  });
});
