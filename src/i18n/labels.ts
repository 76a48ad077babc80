// The names that a screen reader says for controls drawn as an icon or a picture of a word, in the
// seven languages. A name the text tables already hold is read from them; the others live here,
// beside the picture tables. These texts are never drawn.
import { I18n } from './index';
import type { LanguageCode } from './languages';
import { LanguagePictures } from './pictures';
import type { TextKey } from './types';

type Texts = Readonly<Record<LanguageCode, string>>;

/** Names that no text table holds, per language. */
const OWN_LABELS = {
  back: { en: 'Back', ar: 'رجوع', fr: 'Retour', ru: 'Назад', es: 'Atrás', lka: 'ආපසු', vn: 'Quay lại' },
  search: {
    en: 'Search',
    ar: 'بحث',
    fr: 'Rechercher',
    ru: 'Поиск',
    es: 'Buscar',
    lka: 'සොයන්න',
    vn: 'Tìm kiếm',
  },
  close: { en: 'Close', ar: 'إغلاق', fr: 'Fermer', ru: 'Закрыть', es: 'Cerrar', lka: 'වසන්න', vn: 'Đóng' },
  delete: {
    en: 'Delete',
    ar: 'حذف',
    fr: 'Supprimer',
    ru: 'Удалить',
    es: 'Eliminar',
    lka: 'මකන්න',
    vn: 'Xóa',
  },
  play: {
    en: 'Play',
    ar: 'تشغيل',
    fr: 'Lire',
    ru: 'Воспроизвести',
    es: 'Reproducir',
    lka: 'වාදනය කරන්න',
    vn: 'Phát',
  },
  pause: {
    en: 'Pause',
    ar: 'إيقاف مؤقت',
    fr: 'Pause',
    ru: 'Пауза',
    es: 'Pausa',
    lka: 'විරාමය',
    vn: 'Tạm dừng',
  },
  fullScreen: {
    en: 'Full screen',
    ar: 'ملء الشاشة',
    fr: 'Plein écran',
    ru: 'Во весь экран',
    es: 'Pantalla completa',
    lka: 'සම්පූර්ණ තිරය',
    vn: 'Toàn màn hình',
  },
  decrease: {
    en: 'Decrease',
    ar: 'إنقاص',
    fr: 'Diminuer',
    ru: 'Уменьшить',
    es: 'Disminuir',
    lka: 'අඩු කරන්න',
    vn: 'Giảm',
  },
  increase: {
    en: 'Increase',
    ar: 'زيادة',
    fr: 'Augmenter',
    ru: 'Увеличить',
    es: 'Aumentar',
    lka: 'වැඩි කරන්න',
    vn: 'Tăng',
  },
  quantity: {
    en: 'Quantity',
    ar: 'الكمية',
    fr: 'Quantité',
    ru: 'Количество',
    es: 'Cantidad',
    lka: 'ප්‍රමාණය',
    vn: 'Số lượng',
  },
  select: {
    en: 'Select',
    ar: 'تحديد',
    fr: 'Sélectionner',
    ru: 'Выбрать',
    es: 'Seleccionar',
    lka: 'තෝරන්න',
    vn: 'Chọn',
  },
  like: { en: 'Like', ar: 'إعجاب', fr: "J'aime", ru: 'Нравится', es: 'Me gusta', lka: 'කැමතියි', vn: 'Thích' },
  save: {
    en: 'Save',
    ar: 'حفظ',
    fr: 'Enregistrer',
    ru: 'Сохранить',
    es: 'Guardar',
    lka: 'සුරකින්න',
    vn: 'Lưu',
  },
  camera: {
    en: 'Camera',
    ar: 'الكاميرا',
    fr: 'Appareil photo',
    ru: 'Камера',
    es: 'Cámara',
    lka: 'කැමරාව',
    vn: 'Máy ảnh',
  },
  add: { en: 'Add', ar: 'إضافة', fr: 'Ajouter', ru: 'Добавить', es: 'Añadir', lka: 'එක් කරන්න', vn: 'Thêm' },
  scan: {
    en: 'Scan',
    ar: 'مسح',
    fr: 'Scanner',
    ru: 'Сканировать',
    es: 'Escanear',
    lka: 'ස්කෑන් කරන්න',
    vn: 'Quét',
  },
  home: {
    en: 'Home',
    ar: 'الرئيسية',
    fr: 'Accueil',
    ru: 'Главная',
    es: 'Inicio',
    lka: 'මුල් පිටුව',
    vn: 'Trang chủ',
  },
  language: {
    en: 'Language',
    ar: 'اللغة',
    fr: 'Langue',
    ru: 'Язык',
    es: 'Idioma',
    lka: 'භාෂාව',
    vn: 'Ngôn ngữ',
  },
  messages: {
    en: 'Messages',
    ar: 'الرسائل',
    fr: 'Messages',
    ru: 'Сообщения',
    es: 'Mensajes',
    lka: 'පණිවිඩ',
    vn: 'Tin nhắn',
  },
  download: {
    en: 'Download',
    ar: 'تنزيل',
    fr: 'Télécharger',
    ru: 'Скачать',
    es: 'Descargar',
    lka: 'බාගන්න',
    vn: 'Tải xuống',
  },
  new: { en: 'New', ar: 'جديد', fr: 'Nouveau', ru: 'Новинки', es: 'Nuevo', lka: 'නව', vn: 'Mới' },
  classic: {
    en: 'Classic',
    ar: 'كلاسيكي',
    fr: 'Classique',
    ru: 'Классика',
    es: 'Clásico',
    lka: 'සම්භාව්‍ය',
    vn: 'Kinh điển',
  },
  soon: {
    en: 'Coming soon',
    ar: 'قريبًا',
    fr: 'Bientôt',
    ru: 'Скоро',
    es: 'Próximamente',
    lka: 'ළඟදීම',
    vn: 'Sắp ra mắt',
  },
  pictures: {
    en: 'Pictures',
    ar: 'صور',
    fr: 'Photos',
    ru: 'Фото',
    es: 'Fotos',
    lka: 'පින්තූර',
    vn: 'Hình ảnh',
  },
  video: { en: 'Video', ar: 'فيديو', fr: 'Vidéo', ru: 'Видео', es: 'Vídeo', lka: 'වීඩියෝ', vn: 'Video' },
  panorama: {
    en: 'Panorama',
    ar: 'بانوراما',
    fr: 'Panorama',
    ru: 'Панорама',
    es: 'Panorama',
    lka: 'පැනරාමා',
    vn: 'Toàn cảnh',
  },
  name: { en: 'Name', ar: 'الاسم', fr: 'Nom', ru: 'Имя', es: 'Nombre', lka: 'නම', vn: 'Tên' },
  email: {
    en: 'E-mail',
    ar: 'البريد الإلكتروني',
    fr: 'E-mail',
    ru: 'Эл. почта',
    es: 'Correo electrónico',
    lka: 'ඊමේල්',
    vn: 'Email',
  },
  photo: { en: 'Photo', ar: 'صورة', fr: 'Photo', ru: 'Фото', es: 'Foto', lka: 'ඡායාරූපය', vn: 'Ảnh' },
  edit: {
    en: 'Edit',
    ar: 'تعديل',
    fr: 'Modifier',
    ru: 'Изменить',
    es: 'Editar',
    lka: 'සංස්කරණය කරන්න',
    vn: 'Sửa',
  },
  top: {
    en: 'Back to top',
    ar: 'العودة إلى الأعلى',
    fr: 'Haut de page',
    ru: 'Наверх',
    es: 'Volver arriba',
    lka: 'ඉහළට',
    vn: 'Lên đầu trang',
  },
  expand: {
    en: 'Expand',
    ar: 'توسيع',
    fr: 'Déplier',
    ru: 'Развернуть',
    es: 'Expandir',
    lka: 'විහිදන්න',
    vn: 'Mở rộng',
  },
  // brand names, written the same in every language
  wechat: {
    en: 'WeChat',
    ar: 'WeChat',
    fr: 'WeChat',
    ru: 'WeChat',
    es: 'WeChat',
    lka: 'WeChat',
    vn: 'WeChat',
  },
  whatsapp: {
    en: 'WhatsApp',
    ar: 'WhatsApp',
    fr: 'WhatsApp',
    ru: 'WhatsApp',
    es: 'WhatsApp',
    lka: 'WhatsApp',
    vn: 'WhatsApp',
  },
  sort: {
    en: 'Sort',
    ar: 'فرز',
    fr: 'Trier',
    ru: 'Сортировать',
    es: 'Ordenar',
    lka: 'පිළිවෙළට සකසන්න',
    vn: 'Sắp xếp',
  },
  refresh: {
    en: 'Refresh',
    ar: 'تحديث',
    fr: 'Actualiser',
    ru: 'Обновить',
    es: 'Actualizar',
    lka: 'නැවුම් කරන්න',
    vn: 'Làm mới',
  },
} satisfies Record<string, Texts>;

/** Names the text tables hold: the key of each. */
const TABLE_LABELS = {
  cart: 50131,
  send: 50032,
  comment: 50146,
  products: 50069,
  market: 50028,
  afterSale: 50098,
  me: 50057,
  hot: 50107,
  service: 50098,
  mobile: 50001,
  storeName: 50010,
  storeAddr: 50011,
} as const satisfies Record<string, TextKey>;

export type ControlName = keyof typeof OWN_LABELS | keyof typeof TABLE_LABELS;

export const CONTROL_NAMES = [
  ...Object.keys(OWN_LABELS),
  ...Object.keys(TABLE_LABELS),
] as readonly ControlName[];

export function isControlName(name: string): name is ControlName {
  return (CONTROL_NAMES as readonly string[]).includes(name);
}

function isOwn(name: ControlName): name is keyof typeof OWN_LABELS {
  return Object.prototype.hasOwnProperty.call(OWN_LABELS, name);
}

/** The name of a control in the language shown now (English for a language outside the seven). */
export function controlLabel(name: ControlName): string {
  if (!isOwn(name)) return I18n.t(TABLE_LABELS[name]);
  const texts: Readonly<Record<string, string>> = OWN_LABELS[name];
  return texts[I18n.locale] ?? OWN_LABELS[name].en;
}

/** The name of each picture of a word in the picture tables, by its field. */
const PICTURE_LABELS: Readonly<Record<string, ControlName>> = {
  tab_product: 'products',
  tab_market: 'market',
  tab_land: 'home',
  tab_afterSale: 'afterSale',
  tab_me: 'me',
};

/** What a picture of a word says, for the tab bar's and home's pictures; undefined for another. */
export function pictureLabel(field: string): string | undefined {
  const name = PICTURE_LABELS[field];
  return name === undefined ? undefined : controlLabel(name);
}

const ICON_LABELS: Readonly<Record<string, ControlName>> = {
  icon_hot: 'hot',
  icon_new: 'new',
  icon_classic: 'classic',
};

/**
 * What a column entry's picture says: the hot, new or classic picture of any language's table
 * (an entry keeps the picture of the language it was made in); undefined for another picture.
 */
export function iconPictureLabel(picture: unknown): string | undefined {
  for (const table of Object.values(LanguagePictures)) {
    for (const [field, name] of Object.entries(ICON_LABELS)) {
      const icon: unknown = (table as unknown as Record<string, { path?: unknown } | undefined>)[field]?.path;
      if (icon !== undefined && icon === picture) return controlLabel(name);
    }
  }
  return undefined;
}
