// Glyph map of the card-brand icon font (font key "ccicon").
export const CreditCardIconMap = String.raw`
.ccicon-alipay:before {
  content: "\e900";
}
.ccicon-amex:before {
  content: "\e901";
}
.ccicon-default:before {
  content: "\e902";
}
.ccicon-diners:before {
  content: "\e907";
}
.ccicon-discover:before {
  content: "\e908";
}
.ccicon-hipercard:before {
  content: "\e909";
}
.ccicon-jcb:before {
  content: "\e90a";
}
.ccicon-maestro:before {
  content: "\e90b";
}
.ccicon-mastercard:before {
  content: "\e90c";
}
.ccicon-paypal:before {
  content: "\e90d";
}
.ccicon-unionpay:before {
  content: "\e916";
}
.ccicon-visa:before {
  content: "\e917";
}
`;
