import { Story } from '../../core/services/story';

/** What OK does in a confirm dialog of the settings screen. There is no action 4. */
export type ConfirmAction = 1 | 2 | 3 | 5;

export interface ConfirmRequest {
  header: string;
  msg: string;
  action: ConfirmAction;
  story?: Story;
}

/** Only records with an id are listed: anything else in a stored group is passed over. */
export function storyRecords(group: unknown): Story[] {
  if (!Array.isArray(group)) return [];
  return group.filter(
    (s): s is Story =>
      !!s && typeof s === 'object' && (typeof (s as Story).id === 'string' || typeof (s as Story).id === 'number'),
  );
}

/** A stored title, or the fallback when it is empty or not a text. */
export function titleOr(story: Story | null | undefined, fallback: string): string {
  const title = story?.title;
  return typeof title === 'string' && title.trim() !== '' ? title : fallback;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export const DEFAULT_CUSTOM_COVER = 'assets/imgs/cover_default.jpg';

/** The custom story's photo as an address, or the shipped default cover. */
export function customCover(story: Story): string {
  const cover = typeof story.coverImage === 'string' ? story.coverImage.replace(/\s+/g, '') : '';
  return cover && BASE64.test(cover) ? 'data:image/jpeg;base64,' + cover : DEFAULT_CUSTOM_COVER;
}

export function isCustomStory(story: Story): boolean {
  return String(story.taviruneCollection) === '0';
}

export function deleteRecordingRequest(story: Story): ConfirmRequest {
  return {
    header: 'حذف التسجيل الصوتي',
    msg: 'هل تريد حذف تسجيل قصة «' + titleOr(story, 'القصة') + '»؟ ستبقى القصة متاحة بدون التسجيل.',
    action: 3,
    story,
  };
}

export function deleteCustomStoryRequest(story: Story): ConfirmRequest {
  return {
    header: 'حذف القصة الخاصة',
    msg:
      'هل تريد حذف قصة «' +
      titleOr(story, 'قصتي الخاصة') +
      '»؟ سيتم حذف التسجيل المرتبط بها أيضاً ولا يمكن التراجع عن ذلك.',
    action: 5,
    story,
  };
}

export const RESET_REQUEST: ConfirmRequest = {
  header: ' اعادة ضبط الذاكرة ',
  msg: 'هل تريد مسح كامل إعدادات التطبيق بما فيها القصص المحملة؟',
  action: 1,
};

export const DELETE_ALL_REQUEST: ConfirmRequest = {
  header: 'حذف كل التسجيلات',
  msg: 'هل تريد حذف جميع التسجيلات الصوتية؟ ستبقى القصص الخاصة وقصص المكتبة محفوظة.',
  action: 2,
};

/** Alerts shown when a recording cannot be saved or shared. */
export const RECORDING_FAILURES = {
  export: { header: 'تعذر حفظ التسجيل', message: 'تأكد من وجود التسجيل ثم حاول مرة أخرى على جهاز iOS أو Android.' },
  share: {
    header: 'تعذرت مشاركة التسجيل',
    message: 'تأكد من تثبيت واتساب أو ماسنجر ومن وجود التسجيل ثم حاول مرة أخرى.',
  },
} as const;
