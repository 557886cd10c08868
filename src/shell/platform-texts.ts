import { useLocaleInfo } from './direction';
import { languageOf } from './locale-rule';

/**
 * The texts that platform controls carry of their own (tooltips and accessibility labels of the
 * app bar, the drawer and the duration picker), in each supported language. `{unit}` stands
 * for a picker column's unit.
 */
export interface PlatformTexts {
  readonly back: string;
  readonly openNavigationMenu: string;
  readonly closeNavigationMenu: string;
  readonly navigationMenu: string;
  readonly moreOptions: string;
  readonly dismiss: string;
  readonly hours: string;
  readonly minutes: string;
  readonly seconds: string;
  readonly increase: string;
  readonly decrease: string;
  /** The name of an indicator of work under way (the splash's, a list's). */
  readonly loading: string;
  /** The name of the radio's track list. */
  readonly tracks: string;
}

const EN: PlatformTexts = {
  back: 'Back',
  openNavigationMenu: 'Open navigation menu',
  closeNavigationMenu: 'Close navigation menu',
  navigationMenu: 'Navigation menu',
  moreOptions: 'More options',
  dismiss: 'Close',
  hours: 'hours',
  minutes: 'min',
  seconds: 'sec',
  increase: 'More {unit}',
  decrease: 'Fewer {unit}',
  loading: 'Loading',
  tracks: 'Tracks',
};

// Only the right-to-left languages are ever supported besides English (see locale-rule).
const BY_LANGUAGE: Readonly<Record<string, PlatformTexts>> = {
  en: EN,
  ar: {
    back: 'رجوع',
    openNavigationMenu: 'فتح قائمة التنقل',
    closeNavigationMenu: 'إغلاق قائمة التنقل',
    navigationMenu: 'قائمة التنقل',
    moreOptions: 'خيارات إضافية',
    dismiss: 'إغلاق',
    hours: 'ساعة',
    minutes: 'دقيقة',
    seconds: 'ثانية',
    increase: 'زيادة {unit}',
    decrease: 'تقليل {unit}',
    loading: 'جارٍ التحميل',
    tracks: 'المقاطع الصوتية',
  },
  fa: {
    back: 'برگشت',
    openNavigationMenu: 'باز کردن منوی پیمایش',
    closeNavigationMenu: 'بستن منوی پیمایش',
    navigationMenu: 'منوی پیمایش',
    moreOptions: 'گزینه‌های بیشتر',
    dismiss: 'بستن',
    hours: 'ساعت',
    minutes: 'دقیقه',
    seconds: 'ثانیه',
    increase: 'افزایش {unit}',
    decrease: 'کاهش {unit}',
    loading: 'در حال بارگیری',
    tracks: 'قطعه‌ها',
  },
  he: {
    back: 'הקודם',
    openNavigationMenu: 'פתיחה של תפריט הניווט',
    closeNavigationMenu: 'סגירה של תפריט הניווט',
    navigationMenu: 'תפריט ניווט',
    moreOptions: 'אפשרויות נוספות',
    dismiss: 'סגירה',
    hours: 'שעות',
    minutes: 'דק׳',
    seconds: 'שנ׳',
    increase: 'עוד {unit}',
    decrease: 'פחות {unit}',
    loading: 'טוען',
    tracks: 'רצועות',
  },
  ps: {
    back: 'شاته',
    openNavigationMenu: 'د نیویگیشن مینو پرانیزئ',
    closeNavigationMenu: 'د نیویگیشن مینو وتړئ',
    navigationMenu: 'د نیویگیشن مینو',
    moreOptions: 'نور انتخابونه',
    dismiss: 'تړل',
    hours: 'ساعتونه',
    minutes: 'دقیقې',
    seconds: 'ثانیې',
    increase: '{unit} زیات کړئ',
    decrease: '{unit} کم کړئ',
    loading: 'بارېږي',
    tracks: 'ټریکونه',
  },
  ur: {
    back: 'پیچھے',
    openNavigationMenu: 'نیویگیشن مینیو کھولیں',
    closeNavigationMenu: 'نیویگیشن مینیو بند کریں',
    navigationMenu: 'نیویگیشن مینیو',
    moreOptions: 'مزید اختیارات',
    dismiss: 'بند کریں',
    hours: 'گھنٹے',
    minutes: 'منٹ',
    seconds: 'سیکنڈ',
    increase: '{unit} بڑھائیں',
    decrease: '{unit} کم کریں',
    loading: 'لوڈ ہو رہا ہے',
    tracks: 'ٹریکس',
  },
};

/** The platform texts of a supported locale; English for any other. */
export function platformTexts(localeTag: string): PlatformTexts {
  return BY_LANGUAGE[languageOf(localeTag)] ?? EN;
}

/** Fills a text's `{unit}`. */
export function withUnit(text: string, unit: string): string {
  return text.replace('{unit}', unit);
}

export function usePlatformTexts(): PlatformTexts {
  return platformTexts(useLocaleInfo().tag);
}
