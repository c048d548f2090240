// Glyph map of the app's icon font (font key "icon"): one style rule per glyph, as the font's own style sheet
// lists them. A later rule for a name replaces an earlier one, as in a style sheet ("icon-tag" ends on E90C).
// Stacked glyphs carry their part classes (path1 to path3); the font draws the whole pictogram at each part.
export const IconGlyphMap = String.raw`
/* account and booking glyphs */
.icon-credit-book:before {
  content: "\e950";
}
.icon-loyalty-points:before {
  content: "\e951";
}
.icon-family-account:before {
  content: "\e952";
}
.icon-house-account:before {
  content: "\e953";
}
.icon-product-category:before {
  content: "\e954";
}
.icon-users:before {
  content: "\e110";
}
.icon-privacy:before {
  content: "\e955";
}
.icon-membership:before {
  content: "\e956";
}
.icon-credit-card:before {
  content: "\e957";
}
.icon-notification:before {
  content: "\e958";
}
.icon-tag:before {
  content: "\e699";
}
.icon-locked:before {
  content: "\e959";
}
.icon-pencil5:before {
  content: "\e95a";
}
.icon-e-commerce:before {
  content: "\e9fe";
}
.icon-basket:before {
  content: "\e95b";
}
.icon-compass3:before {
  content: "\e95c";
}
.icon-clock3:before {
  content: "\e95d";
}
.icon-user:before {
  content: "\e95e";
}
.icon-user-plus:before {
  content: "\e95f";
}
.icon-user3:before {
  content: "\e960";
}
.icon-search:before {
  content: "\e961";
}
.icon-lock5:before {
  content: "\e962";
}
.icon-cog4:before {
  content: "\e963";
}
.icon-restaurant:before {
  content: "\e964";
}
.icon-paperplane:before {
  content: "\e965";
}
.icon-golf:before {
  content: "\e966";
}
.icon-star-full:before {
  content: "\e967";
}
.icon-warning2:before {
  content: "\e968";
}
.icon-plus2:before {
  content: "\e969";
}
.icon-minus2:before {
  content: "\e96a";
}
.icon-plus3:before {
  content: "\ed5d";
}
.icon-minus3:before {
  content: "\ed5e";
}
.icon-pin:before {
  content: "\e96b";
}
.icon-info2:before {
  content: "\ed64";
}
.icon-lottery:before {
  content: "\e96c";
}
.icon-arrow-down8:before {
  content: "\e96d";
}
.icon-gift:before {
  content: "\e96e";
}
.icon-plus-circle2:before {
  content: "\e96f";
}
.icon-minus-circle2:before {
  content: "\e970";
}
.icon-cross2:before {
  content: "\e971";
}
.icon-cross3:before {
  content: "\e972";
}
.icon-checkmark:before {
  content: "\e973";
}
.icon-arrow-left:before {
  content: "\e974";
}
.icon-arrow-left2:before {
  content: "\e975";
}
.icon-arrow-left3:before {
  content: "\e976";
}
.icon-arrow-left4:before {
  content: "\e977";
}
.icon-arrow-down5:before {
  content: "\e978";
}
.icon-arrow-left8:before {
  content: "\e979";
}
.icon-checkmark-circle:before {
  content: "\ee76";
}
/* card and action glyphs */
.icon-icon-lock-closed:before {
  content: "\e922";
}
.icon-icon-no-show:before {
  content: "\e923";
}
.icon-icon-barcode:before {
  content: "\e924";
}
.icon-icon-business .path1:before {
  content: "\e925";
}
.icon-icon-business .path2:before {
  content: "\e926";
  margin-left: -1em;
}
.icon-icon-cc-amex:before {
  content: "\e92a";
}
.icon-icon-cc-debit:before {
  content: "\e92b";
}
.icon-icon-cc-diners-club .path1:before {
  content: "\e92c";
}
.icon-icon-cc-diners-club .path2:before {
  content: "\e92d";
  margin-left: -1em;
}
.icon-icon-cc-discover .path1:before {
  content: "\e92e";
}
.icon-icon-cc-discover .path2:before {
  content: "\e92f";
  margin-left: -1em;
}
.icon-icon-cc-generic-outline .path1:before {
  content: "\e930";
}
.icon-icon-cc-generic-outline .path2:before {
  content: "\e931";
  margin-left: -1em;
}
.icon-icon-cc-generic .path1:before {
  content: "\e932";
}
.icon-icon-cc-generic .path2:before {
  content: "\e933";
  margin-left: -1em;
}
.icon-icon-cc-jcb .path1:before {
  content: "\e927";
}
.icon-icon-cc-jcb .path2:before {
  content: "\e928";
  margin-left: -1em;
}
.icon-icon-cc-jcb .path3:before {
  content: "\e929";
  margin-left: -1em;
}
.icon-icon-cc-mastercard .path1:before {
  content: "\e934";
}
.icon-icon-cc-mastercard .path2:before {
  content: "\e935";
  margin-left: -1em;
}
.icon-icon-cc-missing:before {
  content: "\e936";
}
.icon-icon-cc-union-pay:before {
  content: "\e937";
}
.icon-icon-cc-unknown:before {
  content: "\e938";
}
.icon-icon-cc-visa:before {
  content: "\e939";
}
.icon-icon-checkmark:before {
  content: "\e93a";
}
.icon-icon-chevron-down:before {
  content: "\e93b";
}
.icon-icon-chevron-left:before {
  content: "\e93c";
}
.icon-icon-chevron-right:before {
  content: "\e93d";
}
.icon-icon-chevron-up:before {
  content: "\e93e";
}
.icon-icon-close:before {
  content: "\e93f";
}
.icon-icon-customers .path1:before {
  content: "\e940";
}
.icon-icon-customers .path2:before {
  content: "\e941";
  margin-left: -1em;
}
.icon-icon-export:before {
  content: "\e942";
}
.icon-icon-math-add:before {
  content: "\e943";
}
.icon-icon-remove:before {
  content: "\e944";
}
.icon-icon-verified:before {
  content: "\e945";
}
.icon-icon-warning:before {
  content: "\e946";
}
/* golf glyphs */
.icon-checkin:before {
  content: "\e900";
}
.icon-search2:before {
  content: "\e902";
}
.icon-pin2:before {
  content: "\e918";
}
.icon-golf-course:before {
  content: "\e903";
}
.icon-scores:before {
  content: "\e904";
}
.icon-trophy:before {
  content: "\e906";
}
.icon-check-shield:before {
  content: "\e907";
}
.icon-tag:before {
  content: "\e90c";
}
.icon-tag1:before {
  content: "\e90c";
}
.icon-stats:before {
  content: "\e908";
}
.icon-phone:before {
  content: "\e90a";
}
.icon-more-vert:before {
  content: "\e90b";
}
.icon-golf-half-cart:before {
  content: "\e90d";
}
.icon-golf-ball:before {
  content: "\e90e";
}
.icon-deal:before {
  content: "\e905";
}
.icon-course:before {
  content: "\e90f";
}
.icon-cog:before {
  content: "\e910";
}
.icon-clock:before {
  content: "\e909";
}
.icon-calendar:before {
  content: "\e911";
}
.icon-cart1:before {
  content: "\e912";
}
.icon-keyboard_arrow_up:before {
  content: "\e913";
}
.icon-keyboard_arrow_right:before {
  content: "\e901";
}
.icon-keyboard_arrow_left:before {
  content: "\e914";
}
.icon-keyboard_arrow_down:before {
  content: "\e915";
}
.icon-spinner11:before {
  content: "\e916";
}
.icon-shopping-cart:before {
  content: "\e9fe";
}
.icon-communication:before {
  content: "\e917";
}
.icon-offer:before {
  content: "\e919";
}
.icon-event:before {
  content: "\e91a";
}
.icon-golf-ball-on-tee:before {
  content: "\e91b";
}
.icon-external:before {
  content: "\e91c";
}
.icon-radio-unchecked:before {
  content: "\e91d";
}
.icon-ccheck:before {
  content: "\e91e";
}
.icon-profile:before {
  content: "\e91f";
}
.icon-icon-danger:before {
  content: "\e920";
}
.icon-eye-blocked:before {
  content: "\e921";
}
`;
