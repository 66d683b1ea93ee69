/*
 * Draws two faceless busts as 800 by 1000 SVG images. Each portrait function defines its own
 * background and outlines, stacks them into a figure, and hands both to a common frame that adds
 * the halo, the rings and the dark gradient the figure's parts are filled with. Since the figure
 * refers to that gradient by id, it only renders properly inside the frame. Outlines are in canvas
 * coordinates centred on x 400, and whatever is painted later hides what lies under it.
 */
import { C, ellipsePath, f, svgDoc } from './svg_kit.mjs';

// Portrait placeholders: head and shoulders, no likeness

function portraitFrame(w, h, bg, halo, figure) {
  // Only the canvas and the background rectangle follow w and h; the halo and rings stay at (400,
  // 390). bg.fill has to point at an id that bg.defs declares, and halo, fig and rim are taken.
  // The fig gradient is measured on the box of each path that uses it, so every part runs from
  // lighter to darker on its own, and the head's dark chin stands out against the neck.
  return svgDoc(
    w,
    h,
    `<defs>${bg.defs}
    <radialGradient id="halo" cx="400" cy="390" r="330" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="${halo}" stop-opacity=".55"/>
      <stop offset="0.55" stop-color="${halo}" stop-opacity=".22"/>
      <stop offset="1" stop-color="${halo}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="fig" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0A2F52"/>
      <stop offset="1" stop-color="#031A2E"/>
    </linearGradient>
    <linearGradient id="rim" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${C.goldLight}" stop-opacity=".25"/>
      <stop offset="0.5" stop-color="${C.goldLight}" stop-opacity=".85"/>
      <stop offset="1" stop-color="${C.goldLight}" stop-opacity=".25"/>
    </linearGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="${bg.fill}"/>
    <circle cx="400" cy="390" r="330" fill="url(#halo)"/>
    <circle cx="400" cy="390" r="225" fill="none" stroke="${C.goldLight}" stroke-opacity=".35" stroke-width="3"/>
    <circle cx="400" cy="390" r="246" fill="none" stroke="${C.goldLight}" stroke-opacity=".15" stroke-width="2"/>
    ${figure}`,
  );
}

/** A copy of the figure's outline lifted a little, in warm light: drawn behind the figure it leaves a rim. */
function rim(paths, lift, opacity) {
  // The opacity is set on the group, not on each path, so overlapping outlines blend as one shape
  // and show no brighter patches.
  return `<g transform="translate(0 ${-lift})" fill="${C.goldLight}" opacity="${opacity}">${paths.map((d) => `<path d="${d}"/>`).join('')}</g>`;
}

/** A head seen from the front: broader at the crown, narrowing to the chin. */
function headPath(cx, top, w, h) {
  // The helpers take fractions: x from -1 to 1 across the head, y from 0 at the crown to 1 at the
  // chin.
  const hw = w / 2;
  const y = (t) => f(top + h * t);
  const x = (t) => f(cx + hw * t);
  // The head is widest at 0.45 of its height. The control points at 1.02 and 0.98 lie on one
  // straight line through that point, which keeps the sides smooth; moving one without the other
  // makes a corner.
  return `M${x(0)} ${y(0)} C${x(0.66)} ${y(0)} ${x(1.02)} ${y(0.2)} ${x(1)} ${y(0.45)} C${x(0.98)} ${y(0.7)} ${x(0.66)} ${y(0.98)} ${x(0)} ${y(1)} C${x(-0.66)} ${y(0.98)} ${x(-0.98)} ${y(0.7)} ${x(-1)} ${y(0.45)} C${x(-1.02)} ${y(0.2)} ${x(-0.66)} ${y(0)} ${x(0)} ${y(0)} Z`;
}

export function papa() {
  // With a radius of 760, the gradient is almost at its darkest in the bottom corners, about 738
  // away from its centre.
  const bg = {
    defs: `<radialGradient id="bg" cx="400" cy="380" r="760" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#3D78AE"/>
      <stop offset="0.45" stop-color="${C.brandBlue}"/>
      <stop offset="1" stop-color="${C.night}"/>
    </radialGradient>`,
    fill: 'url(#bg)',
  };
  // Spans x 291 to 509 and y 240 to 530, widest at about y 370.
  const head = headPath(400, 240, 218, 290);
  // Centred almost on the sides of the head, which is painted afterwards and hides their inner
  // halves. If the head's width changes, these have to move too.
  const ears = `${ellipsePath(292, 398, 15, 32, 8)} ${ellipsePath(508, 398, 15, 32, -8)}`;
  const neck = 'M340 470 C343 520 341 570 334 640 L466 640 C459 570 457 520 460 470 Z';
  const shoulders =
    'M336 582 C262 598 176 622 126 676 C84 722 68 800 62 1000 L738 1000 C732 800 716 722 674 676 C624 622 538 598 464 582 Z';
  // Shares its outer edge with shoulders, from which the rim is made, so both need the same
  // change. Only the neckline differs: a V down to y 890 that lets the shirt, painted before, show
  // through.
  const jacket =
    'M336 582 C262 598 176 622 126 676 C84 722 68 800 62 1000 L738 1000 C732 800 716 722 674 676 C624 622 538 598 464 582 L430 700 L400 890 L370 700 Z';
  const shirt = 'M336 582 L400 872 L464 582 C444 600 424 608 400 608 C376 608 356 600 336 582 Z';
  const collar =
    'M340 576 C354 600 374 616 398 624 L378 672 C362 644 348 614 336 590 Z M460 576 C446 600 426 616 402 624 L422 672 C438 644 452 614 464 590 Z';
  // The knot is a lighter path painted over the top of this one, from y 632 to 664, and repeats
  // its corners.
  const tie = 'M388 632 L412 632 L419 664 L428 850 L400 882 L372 850 L381 664 Z';
  // Two halves mirrored about x 400, so a point at x has its partner at 800 - x, as 316 has 484.
  const lapels =
    'M336 582 L370 700 L400 890 L360 770 L316 672 L334 660 L322 606 Z M464 582 L430 700 L400 890 L440 770 L484 672 L466 660 L478 606 Z';
  const figure = `
    ${rim([shoulders, ears, head], 4, 0.55)}
    <path d="${neck}" fill="url(#fig)"/>
    <path d="${shirt}" fill="#E8EEF5"/>
    <path d="${jacket}" fill="url(#fig)"/>
    <path d="${ears}" fill="url(#fig)"/>
    <path d="${head}" fill="url(#fig)"/>
    <path d="${lapels}" fill="#0F3A63"/>
    <path d="M316 672 L334 660 M484 672 L466 660" stroke="#1B4C7C" stroke-width="3"/>
    <path d="${collar}" fill="#FFFFFF"/>
    <path d="${tie}" fill="#0D3A66"/>
    <path d="M388 632 L412 632 L419 664 L381 664 Z" fill="#1A5289"/>
    <path d="M552 752 L566 730 L580 748 L596 724 L614 744 Z" fill="${C.gold}"/>
    <path d="M544 754 L626 744" stroke="#0F3A63" stroke-width="6" stroke-linecap="round"/>`;
  return portraitFrame(800, 1000, bg, C.goldLight, figure);
}

export function maman() {
  const bg = {
    defs: `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${C.deepBlue}"/>
      <stop offset="0.5" stop-color="#1A4A77"/>
      <stop offset="0.82" stop-color="#7F6A38"/>
      <stop offset="1" stop-color="#B8932A"/>
    </linearGradient>
    <linearGradient id="shawlL" x1="0" y1="0" x2="0.3" y2="1">
      <stop offset="0" stop-color="#1A5188"/>
      <stop offset="1" stop-color="#0A2F55"/>
    </linearGradient>
    <linearGradient id="shawlR" x1="0" y1="0" x2="-0.3" y2="1">
      <stop offset="0" stop-color="#134475"/>
      <stop offset="1" stop-color="#07284A"/>
    </linearGradient>
    <linearGradient id="wrap" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#1A5188"/>
      <stop offset="1" stop-color="#0B3560"/>
    </linearGradient>`,
    fill: 'url(#bg)',
  };
  // The crown is at y 268, but the wrap, painted later, covers the head down to y 312 in the
  // middle. The head's sides, at x 304 and 496, fall just within the wrap's lower ends at 302 and
  // 498, so a wider head would stick out.
  const head = headPath(400, 268, 192, 262);
  // An elegant head wrap rising above and behind the crown.
  const wrap =
    'M302 372 C286 300 304 222 364 192 C398 176 440 174 476 188 C530 210 540 268 508 312 C512 334 506 356 498 374 C474 330 440 312 400 312 C360 312 324 330 302 372 Z';
  const folds = 'M318 316 C356 262 432 244 500 270 M336 240 C380 214 440 210 486 226';
  const neck = 'M352 480 C355 530 352 580 346 640 L454 640 C448 580 445 530 448 480 Z';
  const dress =
    'M348 596 C290 612 218 636 176 688 C140 734 126 810 120 1000 L680 1000 C674 810 660 734 624 688 C582 636 510 612 452 596 C438 610 420 616 400 616 C380 616 362 610 348 596 Z';
  // A shawl draped over both shoulders, falling in two panels in front.
  const shawlL =
    'M176 688 C216 640 284 614 348 598 C364 670 392 790 428 1000 L138 1000 C134 880 146 752 176 688 Z';
  // At the hem this panel starts at x 420 while the left one reaches 428; the left is painted
  // second and lies on top in that overlap.
  const shawlR =
    'M624 688 C584 640 516 614 452 598 C444 690 434 810 420 1000 L662 1000 C666 880 654 752 624 688 Z';
  // The neck comes before the rim here, so the dress's lit edge shows across it as a neckline. The
  // two gold borders repeat the inner edges of the shawl panels point for point and have to be
  // changed along with them.
  const figure = `
    <path d="${neck}" fill="url(#fig)"/>
    ${rim([dress, head, wrap], 4, 0.55)}
    <path d="${dress}" fill="url(#fig)"/>
    <path d="${head}" fill="url(#fig)"/>
    <path d="${wrap}" fill="url(#wrap)"/>
    <path d="${folds}" fill="none" stroke="${C.gold}" stroke-width="5" stroke-opacity=".75" stroke-linecap="round"/>
    <path d="${shawlR}" fill="url(#shawlR)"/>
    <path d="${shawlL}" fill="url(#shawlL)"/>
    <path d="M348 598 C364 670 392 790 428 1000" fill="none" stroke="${C.gold}" stroke-width="6" stroke-opacity=".9"/>
    <path d="M452 598 C444 690 434 810 420 1000" fill="none" stroke="${C.gold}" stroke-width="6" stroke-opacity=".7"/>
    <circle cx="306" cy="470" r="7" fill="${C.goldLight}"/>
    <circle cx="494" cy="470" r="7" fill="${C.goldLight}"/>`;
  return portraitFrame(800, 1000, bg, '#FFE7A3', figure);
}
