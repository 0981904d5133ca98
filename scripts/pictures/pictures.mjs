// The app's own pictures: line icons for controls, soft flat illustrations for empty states and slides.
import { dot, fillAttr, frame, group, line, poly, polyline, rect, ring, path } from './geometry.mjs';
import { glyphs, starPoints } from './glyphs.mjs';

/**
 * The renderer sets this as the root fill of a picture of kind 'icon' and puts it wherever a glyph
 * part carries the data-stroke mark. Pictures of kind 'art' get neither, so their shapes have to
 * name their own colours; one without a fill would come out black.
 */
export const INK = '#2B3B4C';
const TEAL = '#2E97A9';
const TEAL_DARK = '#1F6F7D';
const TEAL_LIGHT = '#CDEBF0';
const PALE = '#EEF7F9';
const AMBER = '#F4B740';
const CORAL = '#F26D7D';
const GREEN = '#3BB273';
const NAVY = '#24415C';
const WHITE = '#FFFFFF';
const SKIN = '#F6D5C3';

/**
 * A glyph function gives a list of markup strings, which place and scene go through with map and
 * the renderer joins. Pictures reach this from inside body(), so a misspelt name throws when the
 * picture is drawn, not when the module loads.
 */
const g = (name) => {
  const glyph = glyphs[name];
  if (!glyph) throw new Error(`no glyph ${name}`);
  return glyph();
};

/** A glyph placed in a box: scale s, top-left corner (x, y). */
const place = (name, x, y, s, colour) =>
  colour
    ? `<g transform="translate(${x} ${y}) scale(${s})" fill="${colour}">${g(name)
        .map((p) => p.replace(' data-stroke="1"', ` stroke="${colour}"`))
        .join('')}</g>`
    : group(`translate(${x} ${y}) scale(${s})`, g(name));

/**
 * Two crossed lines reach s to either side of (x, y) and are 0.55 s thick: with x = 22, y = 26 and
 * s = 4 they span 18 to 26 across and 22 to 30 down, 2.2 thick. The lines are given no colour, so
 * they take the group's fill.
 */
const sparkle = (x, y, s, colour) =>
  `<g fill="${colour}">${line(x - s, y, x + s, y, s * 0.55)}${line(x, y - s, x, y + s, s * 0.55)}</g>`;

// ---------- single-colour icons (PNG: ink, tinted by callers; SVG: fill left open) ----------

const icon = (glyph, w = 24, h = 24) => ({ kind: 'icon', w, h, body: () => g(glyph) });

// ---------- soft flat illustrations ----------

/** White card with a teal glyph over a pale disc, with a few accents; fits any box. */
const spot = (glyph, { w, h, accent = AMBER, second = CORAL, badge } = {}) => {
  // Sizes hang on the shorter side, so a wide box gets a centred picture with empty sides: 200 by
  // 160 gives s = 160, a disc of radius 73.6 and a card 80 wide, both around (100, 80).
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  const disc = s * 0.46;
  // Inside spot this number hides the module's card function, which can't be called here by that
  // name.
  const card = s * 0.5;
  // SVG paints in list order: the grey rectangle, shifted right and down, has to come before the
  // white one to show as its shadow, and the glyph after both. Glyphs sit on a 24-unit grid, so
  // card * 0.72 / 24 makes the glyph 72% of the card's width, and starting 36% left of and above
  // the centre keeps it in the middle. A card of 80 gives scale 2.4 and a start 28.8 from the
  // centre.
  const parts = [
    dot(cx, cy, disc, fillAttr(PALE)),
    dot(cx + disc * 0.78, cy - disc * 0.72, s * 0.035, fillAttr(accent)),
    dot(cx - disc * 0.92, cy + disc * 0.35, s * 0.025, fillAttr(TEAL_LIGHT)),
    sparkle(cx - disc * 0.75, cy - disc * 0.7, s * 0.04, second),
    rect(cx - card / 2 + s * 0.015, cy - card / 2 + s * 0.03, card, card, card * 0.22, fillAttr('#D7E6EA')),
    rect(cx - card / 2, cy - card / 2, card, card, card * 0.22, fillAttr(WHITE)),
    place(glyph, cx - card * 0.36, cy - card * 0.36, (card * 0.72) / 24, TEAL),
  ];
  // Here badge is a function that takes a centre and a radius; scene takes a glyph name instead.
  // Added last, it lies over the card's lower right corner. In a 70 by 70 box the card is 35 wide,
  // so the badge lands at (49.7, 48.3) with radius 8.4.
  if (badge) parts.push(badge(cx + card * 0.42, cy + card * 0.38, s * 0.12));
  return parts;
};

/**
 * Gives back a drawing function for spot to call with the centre and radius it works out. The
 * glyph's box is 1.4 r wide and starts 0.7 r before the centre, which centres it; r = 8.4 gives
 * scale 0.49. Passing WHITE to place also turns the data-stroke mark into a real stroke, and a
 * mark left in an 'art' picture makes the renderer throw.
 */
const badgeOf = (colour, glyph) => (x, y, r) =>
  `${dot(x, y, r, fillAttr(colour))}${place(glyph, x - r * 0.7, y - r * 0.7, (r * 1.4) / 24, WHITE)}`;

/**
 * draw runs when the renderer calls body(), not while the picture table is built, so it may use
 * helpers declared further down. It has to return an array, since the renderer calls join on the
 * result; an empty string in it, such as the one card leaves for a missing stripe, adds nothing.
 */
const illustration = (w, h, draw) => ({ kind: 'art', w, h, body: () => draw(w, h) });

/** Status picture: a coloured disc with a white mark and soft rings. */
const status = (colour, glyph) =>
  illustration(120, 120, (w, h) => [
    dot(60, 60, 56, fillAttr(colour) + ' fill-opacity="0.12"'),
    dot(60, 60, 44, fillAttr(colour) + ' fill-opacity="0.22"'),
    dot(60, 60, 32, fillAttr(colour)),
    place(glyph, 42, 42, 1.5, WHITE),
    sparkle(22, 26, 4, AMBER),
    dot(100, 94, 3, fillAttr(TEAL_LIGHT)),
  ]);

/** An onboarding slide: pale page, a large disc, a card with the step's picture and accents. */
const slide = (mainGlyph, sideGlyph, step) =>
  illustration(375, 544, (w, h) => {
    // Middle height of the large disc. The white card starts 96 above it and is 190 high, so it
    // spans 166 to 356.
    const cy = 262;
    // step runs from 0 to 3 and picks both this shift and the colour of the side disc, so a fifth
    // slide needs a new value in both lists; past the end the shift is undefined and coordinates
    // become NaN. Step 1 moves the large disc from x = 187 to 169 and the upper right one from 300
    // to 318, while the card stays put.
    const shift = [0, -18, 18, 0][step];
    // The main glyph is 5 * 24 = 120 wide and starts at 127, so it is centred on the card's
    // middle, x = 187. The side disc is centred on the card's right edge and comes later in the
    // list, so it covers the lower corner; its glyph is 40 wide, from 262 to 302 around x = 282.
    return [
      rect(0, 0, w, h, 0, fillAttr(PALE)),
      dot(187 + shift, cy, 148, fillAttr(TEAL_LIGHT) + ' fill-opacity="0.55"'),
      dot(300 - shift, 110, 26, fillAttr(WHITE)),
      dot(70 + shift, 420, 18, fillAttr(WHITE)),
      rect(96, cy - 96 + 8, 190, 190, 40, fillAttr('#C9DDE2')),
      rect(92, cy - 96, 190, 190, 40, fillAttr(WHITE)),
      place(mainGlyph, 127, cy - 61, 5, TEAL),
      dot(282, cy + 84, 34, fillAttr([AMBER, CORAL, GREEN, TEAL_DARK][step])),
      place(sideGlyph, 262, cy + 64, 40 / 24, WHITE),
      sparkle(78, 150, 9, AMBER),
      sparkle(318, 404, 7, CORAL),
      dot(60, 250, 6, fillAttr(TEAL)),
      dot(328, 220, 5, fillAttr(AMBER)),
    ];
  });

/**
 * The label ends at x = 55 and grows to the left, so more than six characters switch it to a
 * smaller size: four letters are set at 10, ten at 7.5. The stripe covers y = 27 to 33 and the
 * text stands on y = 33, so the stripe has to be painted first. The label goes into the markup
 * unescaped; an ampersand or angle bracket in it must be written as an entity.
 */
const card = (colour, label, labelColour = WHITE, { stripe } = {}) =>
  illustration(62, 40, (w, h) => [
    rect(0.5, 0.5, 61, 39, 6, fillAttr(colour)),
    stripe ? rect(0.5, 27, 61, 6, 0, fillAttr(stripe)) : '',
    rect(7, 10, 10, 8, 2, fillAttr('#E9C46A')),
    line(7, 14, 17, 14, 0.6, fillAttr('#B08A2E')),
    `<text x="55" y="33" text-anchor="end" font-family="Liberation Sans, DejaVu Sans, sans-serif" font-weight="700" font-size="${
      label.length > 6 ? 7.5 : 10
    }" fill="${labelColour}">${label}</text>`,
  ]);

/**
 * The pin's tip is at (40, 33) and its head is an arc of radius 9 around (40, 18). The dot at that
 * centre is painted, not cut out: it looks like a hole because it has the tile's own colour. The
 * roads come before the pin and label, which would otherwise be crossed by them.
 */
const mapTile = (colour, road, label) =>
  illustration(60, 60, (w, h) => [
    rect(0, 0, 60, 60, 14, fillAttr(colour)),
    polyline(
      [
        [0, 40],
        [22, 28],
        [60, 34],
      ],
      5,
      fillAttr(road),
    ),
    polyline(
      [
        [30, 60],
        [26, 30],
        [36, 0],
      ],
      4,
      fillAttr(road),
    ),
    path('M40 33s-9-8.4-9-15a9 9 0 0 1 18 0c0 6.6-9 15-9 15z', fillAttr(WHITE)),
    dot(40, 18, 3.6, fillAttr(colour)),
    `<text x="8" y="53" font-family="Liberation Sans, DejaVu Sans, sans-serif" font-weight="700" font-size="10" fill="${WHITE}">${label}</text>`,
  ]);

/**
 * mouth is finished markup, made while the picture table is built, whereas the eyes are made
 * inside body(). That delay is what lets this function use heart, a const declared below it. An
 * eyes value other than 'hearts' gives dots.
 */
const face = (colour, mouth, eyes = 'dots') =>
  illustration(40, 40, () => {
    const eyeParts =
      eyes === 'hearts'
        ? [heart(14, 16, 4.2, CORAL), heart(26, 16, 4.2, CORAL)]
        : [dot(14.5, 16, 2.2, fillAttr(NAVY)), dot(25.5, 16, 2.2, fillAttr(NAVY))];
    // The disc goes first; later in the list it would cover the eyes and mouth.
    return [dot(20, 20, 19, fillAttr(colour)), ...eyeParts, mouth];
  });

/**
 * Two mirrored curves run from the bottom tip at cy + s up to the notch at cy - 0.6 s and back.
 * With cy = 100 and s = 26 the tip is at 126 and the notch at 84.4. The points 2.2 s to the sides
 * only pull the curve and don't lie on it, so the heart is narrower than they suggest.
 */
const heart = (cx, cy, s, colour) =>
  path(
    `M${cx} ${cy + s}C${cx - s * 2.2} ${cy - s * 0.2} ${cx - s * 0.9} ${cy - s * 1.9} ${cx} ${cy - s * 0.6}C${cx + s * 0.9} ${
      cy - s * 1.9
    } ${cx + s * 2.2} ${cy - s * 0.2} ${cx} ${cy + s}Z`,
    fillAttr(colour),
  );

/**
 * y grows downwards, so a positive curve smiles and a negative one frowns; 0 would be a straight
 * line at y = 27. The ends move by half of curve against the control point: 4 puts the ends at 25
 * and the middle of the mouth at 28, while -6 puts them at 30 and 25.5. The stroke names its
 * colour, since an 'art' picture has no ink to fall back on.
 */
const mouthArc = (curve) =>
  path(
    `M12 ${27 - curve / 2}Q20 ${27 + curve} 28 ${27 - curve / 2}`,
    ` fill="none" stroke="${NAVY}" stroke-width="2.4" stroke-linecap="round"`,
  );

// ---------- the PNG group ----------

export const pngPictures = {
  tabbar_home_icon: icon('home'),
  tabbar_chats_icon: icon('chat'),
  tabbar_consultations_icon: icon('calendarCheck'),
  nav_back_button: icon('arrowLeft'),
  nav_back_button_ios: { kind: 'icon', w: 12, h: 20, body: () => g('chevronLeftTall') },
  close_button_icon: icon('close'),
  consultation_close_button: icon('close'),
  button_arrow: icon('chevronRight'),
  search_icon: icon('search'),
  search_clear_icon: icon('clearCircle'),
  headerLogo: illustration(150, 40, () => [
    rect(2, 4, 32, 32, 9, fillAttr(TEAL)),
    rect(15, 10, 6, 20, 3, fillAttr(WHITE)),
    rect(8, 17, 20, 6, 3, fillAttr(WHITE)),
    `<text x="42" y="28" font-family="Liberation Sans, DejaVu Sans, sans-serif" font-weight="700" font-size="20" fill="${NAVY}">Nuvosa</text>`,
  ]),
  language_selector: { kind: 'icon', w: 30, h: 30, body: () => [group('scale(1.25)', g('globe'))] },
  login_choose_icon: icon('userSwitch'),
  app_update_image: { kind: 'icon', w: 56, h: 56, body: () => [group('scale(2.333)', g('update'))] },
  connection_test_icon: icon('signal'),
  photo_icon: icon('camera'),
  file_share: icon('share'),
  file_no_preview: illustration(48, 48, () => [
    path('M12 4h16l10 10v28a2 2 0 0 1-2 2H12a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z', fillAttr(TEAL_LIGHT)),
    path('M28 4l10 10h-8a2 2 0 0 1-2-2z', fillAttr(TEAL)),
    line(16, 24, 32, 24, 2.5, fillAttr(TEAL)),
    line(16, 30, 32, 30, 2.5, fillAttr(TEAL)),
    line(16, 36, 26, 36, 2.5, fillAttr(TEAL)),
  ]),
  attachment_icon: icon('paperclip'),
  icon_feedback: illustration(32, 32, () => [
    dot(16, 16, 16, fillAttr(TEAL_LIGHT)),
    place('feedback', 4, 4, 1, TEAL),
  ]),
  visa_card_image: card('#1D3B8F', 'VISA', WHITE),
  mastercard_card_image: card('#2A2A2E', 'Mastercard', WHITE, { stripe: '#E36A2E' }),
  mir_card_image: card('#168A53', 'MIR', WHITE),
  apple_pay_card_image: card('#111111', 'Apple Pay', WHITE),
  google_pay_card_image: card('#F4F6F8', 'Google Pay', '#3C4043', { stripe: '#DADCE0' }),
  about_clinic_modal_map_dgis: mapTile('#3FA34D', '#8FD19A', '2GIS'),
  about_clinic_modal_map_ios: mapTile('#5B8DEF', '#A9C4F7', 'Maps'),
  about_clinic_modal_map_goo: mapTile('#1F8A70', '#F2C94C', 'Google'),
  about_clinic_modal_map_ya: mapTile('#E5533D', '#F5A99C', 'Yandex'),
  feedback_smile_frowning_face: face('#F7A1A8', mouthArc(-6)),
  feedback_smile_confused_face: face(
    '#F9C38A',
    path('M13 28L27 25', ` fill="none" stroke="${NAVY}" stroke-width="2.4" stroke-linecap="round"`),
  ),
  feedback_smile_neutral_face: face('#F6DC7E', line(13, 27, 27, 27, 2.4, fillAttr(NAVY))),
  feedback_smile_slight_face: face('#B9E3A2', mouthArc(4)),
  feedback_smile_heart_face: face('#8FD6B4', mouthArc(7), 'hearts'),
  ...Object.fromEntries(
    [
      [
        'video',
        [
          ['videoCamera', 'calendar'],
          ['calendar', 'clock'],
          ['cardSwap', 'check'],
          ['videoCamera', 'check'],
        ],
      ],
      [
        'offline',
        [
          ['house', 'pin'],
          ['calendarCheck', 'clock'],
          ['route', 'pin'],
          ['stethoscope', 'check'],
        ],
      ],
      [
        'chat',
        [
          ['chat', 'plus'],
          ['fileLines', 'paperclip'],
          ['clock', 'chat'],
          ['checkCircle', 'check'],
        ],
      ],
      [
        'skinive',
        [
          ['camera', 'plus'],
          ['scan', 'magnifierSkin'],
          ['gauge', 'info'],
          ['shieldCheck', 'check'],
        ],
      ],
    ].flatMap(([kind, steps]) =>
      steps.map(([main, side], index) => [`onboarding_${kind}_image${index + 1}`, slide(main, side, index)]),
    ),
  ),
  slot_confirmation_modal_image_success: status(GREEN, 'check'),
  slot_confirmation_modal_image_failure: status(CORAL, 'close'),
  slot_confirmation_modal_image_houston: status(AMBER, 'signal'),
  payment_pay_status_something_went_wrong_image: status(AMBER, 'warning'),
  payment_pay_status_overdue_image: status(CORAL, 'cardSwap'),
  consultation_attachments_preview_empty: illustration(70, 70, (w, h) => spot('paperclip', { w, h })),
  consultation_calendar_grey_simple: {
    kind: 'icon',
    w: 16,
    h: 16,
    // 0.6667 is 16 / 24, which fits a 24-unit glyph to this box. The renderer makes w and h the
    // viewBox, so they have to change together with the scale, or the glyph is cut off or leaves a
    // gap. The same holds for the other scaled icons in this table.
    body: () => [group('scale(0.6667)', g('calendar'))],
  },
  consultation_camera_online: {
    kind: 'icon',
    w: 16,
    h: 16,
    body: () => [group('scale(0.6667)', g('videoCamera'))],
  },
  consultation_card_status_clinic_confirm: {
    kind: 'icon',
    w: 16,
    h: 16,
    body: () => [group('scale(0.6667)', g('clock'))],
  },
  consultation_card_success: {
    kind: 'icon',
    w: 16,
    h: 16,
    body: () => [group('scale(0.6667)', g('checkCircle'))],
  },
  consultation_details_error: icon('warning'),
  consultation_exist_attachments: illustration(70, 70, (w, h) =>
    spot('fileStack', { w, h, badge: badgeOf(TEAL_DARK, 'check') }),
  ),
  consultation_files_add_files_icon: icon('filePlus'),
  consultation_files_delete_files_icon: icon('trash'),
  consultation_files_empty_stub: illustration(80, 80, (w, h) => spot('fileStack', { w, h })),
  consultation_files_generic_file: {
    kind: 'icon',
    w: 40,
    h: 40,
    // 40 / 24, rounded: the glyph is enlarged here to fill its box.
    body: () => [group('scale(1.6667)', g('fileLines'))],
  },
  consultation_offline_house: {
    kind: 'icon',
    w: 16,
    h: 16,
    body: () => [group('scale(0.6667)', g('house'))],
  },
  multiple_files_empty_preview: illustration(40, 40, () => [
    rect(0, 0, 40, 40, 8, fillAttr(PALE)),
    place('image', 8, 8, 1, '#8FB8C1'),
  ]),
  multiple_files_failure_preview_icon: icon('fileBroken'),
  multiple_files_trash_button: illustration(24, 24, () => [
    dot(12, 12, 12, fillAttr(CORAL)),
    place('trash', 5, 5, 14 / 24, WHITE),
  ]),
  chat_list_appointment_icon: {
    kind: 'icon',
    w: 16,
    h: 16,
    // Draws the same as consultation_calendar_grey_simple. The renderer writes a file for each
    // key, so changing one of the two entries leaves the other as it was.
    body: () => [group('scale(0.6667)', g('calendar'))],
  },
  chat_list_file_icon: { kind: 'icon', w: 16, h: 16, body: () => [group('scale(0.6667)', g('file'))] },
  chat_list_photo_icon: { kind: 'icon', w: 16, h: 16, body: () => g('imageSmall') },
  chat_scroll_to_bottom: icon('chevronDown'),
  // One colour with the arrow cut out: the tint colours the disc and the bar shows through the arrow.
  chat_send_button: {
    kind: 'icon',
    w: 32,
    h: 32,
    // In a mask white keeps and black removes, so the arrow becomes a transparent hole in the
    // disc. The black has to be passed to place: without it the arrow would inherit the root's
    // ink, which is not fully dark, and be cut out just in part. At 15 units wide from x = 8.5 the
    // arrow's box is centred on 16. The disc names no fill and takes the ink.
    body: () => [
      `<mask id="sendArrow"><rect width="32" height="32" fill="${WHITE}"/>${place('send', 8.5, 8, 15 / 24, '#000000')}</mask>`,
      '<circle cx="16" cy="16" r="16" mask="url(#sendArrow)"/>',
    ],
  },
  chat_status_sending: { kind: 'icon', w: 12, h: 12, body: () => g('clockSmall') },
  chat_status_sent: { kind: 'icon', w: 12, h: 12, body: () => g('checkSmall') },
  message_consultation_icon: {
    kind: 'icon',
    w: 16,
    h: 16,
    body: () => [group('scale(0.6667)', g('videoCamera'))],
  },
  message_consultation_icon_offline: {
    kind: 'icon',
    w: 16,
    h: 16,
    body: () => [group('scale(0.6667)', g('house'))],
  },
  message_file_download_icon: icon('download'),
  call_bluetooth: icon('bluetooth'),
  // The call screen draws the red circle and tints the handset white.
  call_button_end_session: icon('phoneEnd'),
  call_camera_allow: icon('videoCamera'),
  call_camera_deny: icon('videoCameraOff'),
  call_fold_screen: icon('minimize'),
  call_unfold_screen: icon('maximize'),
  call_microphone_allow: icon('mic'),
  call_microphone_deny: icon('micOff'),
  call_speaker_simple: icon('speaker'),
  public_profile_doc_arrow: { kind: 'icon', w: 8, h: 14, body: () => g('chevronRightSmall') },
  public_profile_feedback_icon: icon('reviews'),
  public_profile_info_executive_icon: icon('briefcase'),
  public_profile_info_experience_icon: icon('award'),
  public_profile_info_experience_nice_icon: icon('awardStar'),
  public_profile_left_call: icon('phone'),
  public_profile_prices_icon: icon('tag'),
  showcase_clinic_image: illustration(375, 200, (w, h) => [
    rect(0, 0, w, h, 0, fillAttr(PALE)),
    dot(300, 40, 22, fillAttr(WHITE)),
    dot(60, 60, 14, fillAttr(WHITE)),
    rect(0, 170, w, 30, 0, fillAttr(TEAL_LIGHT)),
    rect(120, 60, 135, 112, 8, fillAttr(WHITE)),
    rect(120, 60, 135, 18, 8, fillAttr(TEAL)),
    rect(172, 86, 30, 30, 6, fillAttr(CORAL)),
    rect(184, 91, 6, 20, 2, fillAttr(WHITE)),
    rect(177, 98, 20, 6, 2, fillAttr(WHITE)),
    ...[0, 1, 2, 3].map((i) => rect(132 + i * 30 - (i > 1 ? 0 : 0), 126, 18, 16, 3, fillAttr(TEAL_LIGHT))),
    rect(175, 146, 24, 26, 4, fillAttr(TEAL_DARK)),
    dot(80, 150, 20, fillAttr('#8CCB9B')),
    rect(78, 150, 4, 22, 2, fillAttr('#6B8F71')),
    dot(300, 146, 26, fillAttr('#8CCB9B')),
    rect(298, 146, 4, 26, 2, fillAttr('#6B8F71')),
  ]),
  showcase_no_logo: { kind: 'icon', w: 76, h: 76, body: () => [group('scale(3.1667)', g('house'))] },
  tariffs_av_icon: icon('videoCamera'),
  tariffs_chats_icon: icon('chat'),
  documents_file_download_icon: icon('fileDownload'),
  documents_no_documents_image: illustration(200, 160, (w, h) => spot('fileLines', { w, h })),
  doc_secure_icon: icon('shieldCheck'),
  doc_unsecure_icon: icon('shieldOff'),
  questionnaire_modal_icon: illustration(48, 48, () => [
    dot(24, 24, 24, fillAttr(TEAL_LIGHT)),
    place('clipboard', 10, 10, 28 / 24, TEAL),
  ]),
  questionnaire_modal_thank_you: illustration(186, 186, () => [
    dot(93, 93, 86, fillAttr(PALE)),
    dot(93, 93, 62, fillAttr(TEAL_LIGHT)),
    heart(93, 100, 26, CORAL),
    sparkle(40, 46, 8, AMBER),
    sparkle(150, 140, 6, TEAL),
    dot(150, 48, 5, fillAttr(AMBER)),
    dot(38, 140, 4, fillAttr(TEAL)),
  ]),
  skinive_mobile_screening_image: illustration(375, 266, (w, h) => [
    rect(0, 0, w, h, 0, fillAttr(PALE)),
    dot(187, 140, 110, fillAttr(TEAL_LIGHT) + ' fill-opacity="0.6"'),
    rect(132, 24, 112, 222, 18, fillAttr(NAVY)),
    rect(139, 36, 98, 196, 12, fillAttr(SKIN)),
    dot(190, 130, 16, fillAttr('#A86B4F')),
    frame(162, 102, 56, 56, 10, 3, fillAttr(WHITE)),
    line(150, 160, 228, 160, 2, fillAttr(TEAL)),
    dot(284, 78, 22, fillAttr(GREEN)),
    place('check', 272, 66, 1, WHITE),
    sparkle(92, 70, 8, AMBER),
    dot(90, 196, 6, fillAttr(CORAL)),
  ]),
  skinive_no_screenings_image: illustration(200, 160, (w, h) => spot('magnifierSkin', { w, h })),
  skinive_send_photo_image: illustration(200, 160, (w, h) =>
    spot('camera', { w, h, badge: badgeOf(GREEN, 'arrowRight') }),
  ),
};

// ---------- the SVG group (fill left open wherever the caller's colour belongs) ----------

const open = (glyph, w = 24, h = 24, scale = 1) => ({
  w,
  h,
  // No fill is added here, so the shapes follow the colour set around them. The renderer throws if
  // a vector picture still holds a data-stroke mark, so a glyph that depends on that mark can't be
  // used in this table. A scale other than 1 needs w and h of 24 times that scale to fit.
  body: () => (scale === 1 ? g(glyph) : [group(`scale(${scale})`, g(glyph))]),
});

/** Round tile in a light shade of the caller's colour with the glyph in full colour. */
const tile = (glyph, size) => ({
  w: size,
  h: size,
  // The glyph takes 60% of the tile with a 20% margin on either side, whatever the size: 40 gives
  // an offset of 8 and scale 1, 80 gives 16 and 2. The disc sets an opacity but no fill, which is
  // how it becomes a light shade of the caller's colour.
  body: () => [
    dot(size / 2, size / 2, size / 2, ' fill-opacity="0.12"'),
    group(`translate(${size * 0.2} ${size * 0.2}) scale(${(size * 0.6) / 24})`, g(glyph)),
  ],
});

/** Widget card picture: a soft rounded square and the glyph, with one light accent. */
const widget = (glyph, extra = []) => ({
  w: 64,
  h: 64,
  // At scale 1.5 the glyph is 36 wide and runs from 14 to 50, centred in the 64 box. Parts in
  // extra are painted last, so they can cover the glyph's corner, as the plus badge of
  // widgets_skinive_new does.
  body: () => [
    rect(4, 4, 56, 56, 18, ' fill-opacity="0.12"'),
    dot(52, 14, 5, ' fill-opacity="0.3"'),
    group('translate(14 14) scale(1.5)', g(glyph)),
    ...extra,
  ],
});

/** Large empty-state scene in shades of the caller's colour with white cards. */
const scene = (w, h, glyph, { badge } = {}) => ({
  w,
  h,
  body: () => {
    const s = Math.min(w, h);
    const cx = w / 2;
    const cy = h / 2;
    // Everything in the scene scales with the shorter side. For 200 by 160, s is 160 and the card
    // 83.2 wide, with its centre at (100, 80).
    const cardSize = s * 0.52;
    // Apart from the white card these shapes set no fill, just an opacity, so the whole scene
    // follows one colour from the caller. The card's shadow must come before the card, and the
    // glyph after it. The glyph takes 70% of the card and starts 35% before the centre, which
    // keeps it in the middle.
    const parts = [
      dot(cx, cy, s * 0.46, ' fill-opacity="0.1"'),
      dot(cx + s * 0.4, cy - s * 0.32, s * 0.04, ' fill-opacity="0.35"'),
      dot(cx - s * 0.44, cy + s * 0.2, s * 0.03, ' fill-opacity="0.25"'),
      `<g fill-opacity="0.5">${line(cx - s * 0.36, cy - s * 0.36, cx - s * 0.36, cy - s * 0.26, s * 0.02)}${line(
        cx - s * 0.41,
        cy - s * 0.31,
        cx - s * 0.31,
        cy - s * 0.31,
        s * 0.02,
      )}</g>`,
      rect(
        cx - cardSize / 2 + s * 0.02,
        cy - cardSize / 2 + s * 0.035,
        cardSize,
        cardSize,
        cardSize * 0.2,
        ' fill-opacity="0.15"',
      ),
      rect(cx - cardSize / 2, cy - cardSize / 2, cardSize, cardSize, cardSize * 0.2, ' fill="#FFFFFF"'),
      group(
        `translate(${cx - cardSize * 0.35} ${cy - cardSize * 0.35}) scale(${(cardSize * 0.7) / 24})`,
        g(glyph),
      ),
    ];
    // Here badge is a glyph name. Its disc takes the caller's colour at full strength, so the
    // glyph on it has to be made white. The replacement changes the first path tag and the first
    // circle tag in each part: a badge glyph should keep one shape per part, and other kinds of
    // shape would stay in the disc's colour and vanish on it.
    if (badge) {
      const r = s * 0.1;
      // In a 120 by 120 scene the card is 62.4 wide, so the badge has radius 12 and its centre at
      // (88.08, 84.96), over the card's lower right corner.
      const bx = cx + cardSize * 0.45;
      const by = cy + cardSize * 0.4;
      parts.push(
        dot(bx, by, r),
        group(
          `translate(${bx - r * 0.65} ${by - r * 0.65}) scale(${(r * 1.3) / 24})`,
          g(badge).map((p) =>
            p.replace('<path', '<path fill="#FFFFFF"').replace('<circle', '<circle fill="#FFFFFF"'),
          ),
        ),
      );
    }
    return parts;
  },
});

/**
 * The renderer turns each key into a file name and an unquoted property in the generated table, so
 * a key has to be a valid identifier. After a rename, the next writing run deletes the file under
 * the old name. A key may also appear in pngPictures, as slot_confirmation_modal_image_houston
 * does, because the two groups have separate folders and tables.
 */
export const svgPictures = {
  consultation_theme_first_visit_icon: open('stethoscope'),
  consultation_theme_analysis_decode_icon: open('flask'),
  consultation_theme_current_course_icon: open('pill'),
  consultation_theme_second_mind_icon: open('twoPeople'),
  consultation_problem_diagnostics_assigned: open('clipboard'),
  consultation_problem_appointed_offline_reception_v2: open('house'),
  consultation_problem_treatment_prescribed: open('fileLines'),
  consultation_problem_treatment_completed: open('checkCircle'),
  consultation_theme_problem_closed_icon: open('lock'),
  consultation_problem_preliminary_diagnosis_made: open('conclusion'),
  consultation_theme_next_step_icon: open('stepForward'),
  widget_consultations_chat: widget('chat'),
  widget_consultations_online: widget('videoCamera'),
  widget_consultations_offline: widget('house'),
  widgets_documents: widget('fileLines'),
  widgets_support_question: widget('question'),
  widgets_recent_doctor: widget('stethoscope'),
  widgets_skinive: widget('magnifierSkin'),
  widgets_skinive_new: widget('scan', [
    dot(52, 52, 8),
    group('translate(46 46) scale(0.5)', [
      line(12, 5, 12, 19, 3, ' fill="#FFFFFF"'),
      line(5, 12, 19, 12, 3, ' fill="#FFFFFF"'),
    ]),
  ]),
  skinive_new_screening_image: widget('camera'),
  skinive_my_screening_image: widget('fileStack'),
  call_audioDevice_bluetooth: open('bluetooth'),
  call_audioDevice_phone: open('handset'),
  call_audioDevice_wired: open('headphones'),
  call_audioDevice_checkmark: open('check'),
  microphone_access_request: scene(300, 233, 'mic', { badge: 'videoCamera' }),
  slot_confirmation_modal_image_houston: scene(120, 120, 'signal', { badge: 'close' }),
  add_multiple_three_icon: open('fileStack'),
  calendar_icon: tile('calendar', 40),
  conclusion_bubble_icon: { w: 16, h: 16, body: () => g('bubbleSmall') },
  consultation_calendar_conclusion_svg: tile('calendarCheck', 36),
  consultation_conclusion_icon: tile('conclusion', 80),
  consultation_details_list_cancel_icon: tile('calendarCross', 40),
  consultation_details_right_arrow_icon: open('chevronRight'),
  consultation_dispute_button_icon: open('balance'),
  consultation_download_icon: open('download'),
  consultation_list_no_consultations_nice: scene(300, 240, 'calendar'),
  consultation_pin_icon: open('pin'),
  consultation_route_icon: tile('route', 36),
  tooltip_error: { w: 16, h: 16, body: () => g('warningSmall') },
  tooltip_information_icon: { w: 16, h: 16, body: () => g('infoSmall') },
  tooltip_input: { w: 16, h: 16, body: () => g('inputHint') },
  empty_star: { w: 16, h: 16, body: () => g('starOutline') },
  chat_bot_icon: open('robot'),
  comments_sorting: open('sort'),
  doctors_list_no_doctors_image: scene(300, 240, 'stethoscope'),
  onboarding_next_image: { w: 48, h: 48, body: () => filledArrow() },
  onboarding_prev_image: { w: 48, h: 48, stroke: true, body: () => strokeArrow(true) },
  private_profile_card_trash_icon: { w: 18, h: 20, body: () => g('trashNarrow') },
  support_onboarding_skip_icon: open('skip'),
  skinive_concsluion_icon: open('conclusion'),
  skinive_error_image: scene(200, 160, 'warning'),
  skinive_formation_icon: open('spot'),
  skinive_header_info_icon: open('info'),
  skinive_photo_screen_icon: {
    w: 116,
    h: 116,
    // Ring and disc share the middle of the 116 box, and neither names a colour, so both follow
    // the caller's.
    body: () => [ring(58, 58, 54, 4), dot(58, 58, 44)],
  },
  skinive_risk_level_icon: open('gauge'),
  skinive_screening_skan_icon: open('scan'),
};

/** The back arrow takes a stroke colour from the caller, so it draws with strokes. */
function strokeArrow(back) {
  // The two arrows mirror each other around x = 24, the middle of the 48 box: the back one has its
  // tip at x = 19, the forward one at 29.
  const d = back ? 'M27 16l-8 8 8 8M19 24h12' : 'M21 16l8 8-8 8M29 24H17';
  // No stroke colour is set, and SVG draws no stroke by default, so nothing shows until the caller
  // supplies one. The explicit empty fill keeps the shapes hollow even if a fill is passed too.
  // Half the line width added to radius 22.5 gives 23.5, the same outer edge as the disc in
  // filledArrow.
  return [
    `<circle cx="24" cy="24" r="22.5" fill="none" stroke-width="2"/>`,
    `<path d="${d.replace(/M(\d+) 24h12/, 'M$1 24h12')}" fill="none" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ];
}

/** The forward arrow takes a fill colour from the caller: a filled disc with the arrow cut in white. */
function filledArrow() {
  // The disc leaves its fill open for the caller, while the arrow fixes its own white stroke and
  // empty fill, so the caller's colour can't reach it. The arrow is painted on top and is not a
  // hole: it stays white on any background.
  return [
    `<circle cx="24" cy="24" r="23.5"/>`,
    `<path d="M21 16l8 8-8 8M29 24H17" fill="none" stroke="${WHITE}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ];
}

/**
 * The renderer imports the ink under the name ICON_INK, so renaming it here means changing that
 * import too.
 */
export { INK as ICON_INK, starPoints, poly };
