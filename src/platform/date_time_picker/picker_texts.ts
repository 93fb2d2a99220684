/** The pickers' own button texts, as each language's system pickers word them. */
const BUTTONS: Readonly<Record<string, { ok: string; cancel: string }>> = {
  en: { ok: 'OK', cancel: 'Cancel' },
  ar: { ok: 'حسنًا', cancel: 'إلغاء' },
  da: { ok: 'OK', cancel: 'Annuller' },
  de: { ok: 'OK', cancel: 'Abbrechen' },
  el: { ok: 'OK', cancel: 'Ακύρωση' },
  es: { ok: 'Aceptar', cancel: 'Cancelar' },
  fr: { ok: 'OK', cancel: 'Annuler' },
  hi: { ok: 'ठीक है', cancel: 'रद्द करें' },
  id: { ok: 'OKE', cancel: 'Batal' },
  it: { ok: 'OK', cancel: 'Annulla' },
  ja: { ok: 'OK', cancel: 'キャンセル' },
  ko: { ok: '확인', cancel: '취소' },
  nb: { ok: 'OK', cancel: 'Avbryt' },
  nl: { ok: 'OK', cancel: 'Annuleren' },
  pl: { ok: 'OK', cancel: 'Anuluj' },
  pt: { ok: 'OK', cancel: 'Cancelar' },
  ru: { ok: 'ОК', cancel: 'Отмена' },
  th: { ok: 'ตกลง', cancel: 'ยกเลิก' },
  tr: { ok: 'Tamam', cancel: 'İptal' },
  vi: { ok: 'OK', cancel: 'Hủy' },
  zh: { ok: '确定', cancel: '取消' },
};

/** The button texts for a locale ("de", "pt_BR", "pt-BR"); English for a language not listed. */
export function pickerButtons(locale: string): { ok: string; cancel: string } {
  return BUTTONS[locale.split(/[-_]/)[0].toLowerCase()] ?? BUTTONS.en;
}
