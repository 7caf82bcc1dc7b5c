/*
 * Supplies the Urdu texts for signing in, registering and resetting a password, along with the
 * error messages those forms can show. The namespace type ties the keys to the English tree, so a
 * missing or extra key fails type checking, while the wording stays free.
 */
import type { TranslatedNamespace } from '../types';

/**
 * The names under errors line up with AUTH_ERROR_KINDS: a message such as "Login failed" is
 * classified as login_failed, and authErrorKey turns that into auth.errors.login_failed.
 * signup_password_requirements is not one of those kinds, so classifyAuthError never returns it.
 * The password texts restate the rule in meetsPasswordRequirements, 8 characters with one ASCII
 * letter and one ASCII digit, so a change to that rule must be carried into passwordRequirements
 * and both requirement errors here.
 */
export const auth: TranslatedNamespace<'auth'> = {
  showPassword: 'پاس ورڈ دکھائیں',
  hidePassword: 'پاس ورڈ چھپائیں',
  email: 'ای میل',
  password: 'پاس ورڈ',
  forgotPassword: 'پاس ورڈ بھول گئے',
  welcomeBack: 'دوبارہ خوش آمدید',
  logIn: 'لاگ اِن کریں',
  createAccount: 'اکاؤنٹ بنائیں',
  createAccountTitle: 'اکاؤنٹ بنائیں',
  fullName: 'پورا نام',
  fullNamePlaceholder: 'آپ کا پورا نام',
  confirmPassword: 'پاس ورڈ کی تصدیق کریں',
  createPasswordPlaceholder: 'پاس ورڈ بنائیں',
  passwordRequirements:
    'کم از کم 8 حروف استعمال کریں، جن میں ایک انگریزی حرف (A–Z یا a–z) اور ایک ہندسہ (0–9) شامل ہو۔',
  repeatPasswordPlaceholder: 'پاس ورڈ دوبارہ لکھیں',
  forgotPasswordTitle: 'پاس ورڈ بھول گئے',
  forgotPasswordDescription:
    'اپنا ای میل درج کریں۔ اگر اکاؤنٹ موجود ہوا تو ہم ری سیٹ کی ہدایات بھیج دیں گے۔ ہم کبھی ظاہر نہیں کرتے کہ کوئی ای میل رجسٹرڈ ہے یا نہیں۔',
  sendResetLink: 'ری سیٹ لنک بھیجیں',
  backToLogin: 'لاگ اِن پر واپس جائیں',
  resetPasswordTitle: 'پاس ورڈ ری سیٹ کریں',
  mobile: {
    loginSubtitle: 'سیشنز اور ڈیوائسز پر اپنا تجربہ ہم آہنگ رکھنے کے لیے سائن اِن کریں۔',
    registerTitle: 'اپنا اکاؤنٹ بنائیں',
    registerSubtitle:
      'اپنا تجربہ ابھی محفوظ کریں، اور ضرورت پڑنے پر مہمان کے طور پر استعمال کا راستہ بھی کھلا رکھیں۔',
    resetLinkSent: 'اگر اس ای میل کا اکاؤنٹ موجود ہے تو پاس ورڈ ری سیٹ کرنے کی ہدایات بھیج دی گئی ہیں۔',
    guest: 'مہمان',
    guestGreeting: 'السلام علیکم، مہمان',
  },
  errors: {
    invalid_credentials: 'ای میل یا پاس ورڈ درست نہیں',
    password_requirements:
      'آپ کا پاس ورڈ شرائط پر پورا نہیں اترتا۔ کم از کم 8 حروف استعمال کریں، جن میں ایک انگریزی حرف اور ایک ہندسہ شامل ہو۔',
    signup_password_requirements:
      'آپ کا اکاؤنٹ نہیں بن سکا کیونکہ آپ کا پاس ورڈ شرائط پر پورا نہیں اترتا۔ کم از کم 8 حروف استعمال کریں، جن میں ایک انگریزی حرف اور ایک ہندسہ شامل ہو۔',
    generic: 'کچھ غلط ہو گیا۔ براہِ کرم دوبارہ کوشش کریں۔',
    login_failed: 'سائن اِن ناکام رہا۔ اپنا ای میل اور پاس ورڈ چیک کریں۔',
    register_failed: 'اکاؤنٹ نہیں بن سکا۔ براہِ کرم دوبارہ کوشش کریں۔',
    password_mismatch: 'پاس ورڈ آپس میں مماثل نہیں ہیں۔',
    request_failed: 'درخواست ناکام رہی۔ براہِ کرم دوبارہ کوشش کریں۔',
    reset_failed: 'پاس ورڈ ری سیٹ ناکام رہا۔ براہِ کرم دوبارہ کوشش کریں۔',
    invalid_token: 'یہ ری سیٹ لنک موجود نہیں یا درست نہیں ہے۔',
    description_required: 'براہِ کرم مسئلے کی وضاحت کریں۔',
    value_required: 'براہِ کرم درست کی گئی معلومات درج کریں۔',
    submit_report_failed: 'رپورٹ جمع نہیں ہو سکی۔ براہِ کرم دوبارہ کوشش کریں۔',
    submit_suggestion_failed: 'تجویز جمع نہیں ہو سکی۔ براہِ کرم دوبارہ کوشش کریں۔',
  },
};
