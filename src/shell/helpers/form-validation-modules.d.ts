// The form-validation library and its jQuery ship no type declarations.
declare module 'jquery';
declare module 'jquery-validation';
