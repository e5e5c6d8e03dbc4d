// Question and lesson HTML with TeX, as the content server hands it out (already processed to HTML).
// Every template takes a small number so each generated question reads differently.
// "&amp;" is written where TeX needs "&": the text reaches MathJax through the HTML parser.

export interface QA {
  /**
   * Both fields hold ready HTML with TeX delimiters inside, not plain text.
   */
  question: string;
  answer: string;
}

/**
 * The string goes in unchanged, so tags, entities and TeX must already be in their final form.
 */
const p = (s: string) => `<p>${s}</p>`;

/**
 * Expects a non-negative whole number; the formulas do their arithmetic on it directly.
 */
type Template = (n: number) => QA;

/**
 * Each row satisfies a² + b² = c² with c last. The trigonometry template needs this, since it
 * prints b/c as the exact cosine.
 */
const TRIPLES = [
  [3, 4, 5],
  [5, 12, 13],
  [8, 15, 17],
  [7, 24, 25],
];

/**
 * Position matters: questionTeX picks by index, so inserting, removing or reordering entries
 * changes the question that a given n produces. String.raw keeps the TeX backslashes as typed.
 * Each answer is computed from the same n as its question, so both must be edited together. In the
 * quadratic template the discriminant is 9 for any n: with n = 2 the equation is x² - 7x + 10 = 0,
 * 49 - 40 = 9, and the roots are 5 and 2.
 */
const templates: Template[] = [
  (n) => ({
    question: p(String.raw`Simplify $\frac{${n + 2}}{${n + 3}} + \frac{1}{${2 * (n + 3)}}$.`),
    answer:
      p('Take the common denominator:') +
      p(
        String.raw`$$\frac{${n + 2}}{${n + 3}} + \frac{1}{${2 * (n + 3)}} = \frac{${2 * (n + 2)} + 1}{${2 * (n + 3)}} = \frac{${2 * n + 5}}{${2 * n + 6}}$$`,
      ),
  }),
  (n) => ({
    question: p(String.raw`Solve for \(x\): \(${n + 1}x - ${n + 4} = ${2 * n + 5}\).`),
    answer:
      p('Move the constant to the right-hand side and divide:') +
      p(
        String.raw`\[\begin{aligned} ${n + 1}x &amp;= ${2 * n + 5} + ${n + 4} \\ ${n + 1}x &amp;= ${3 * n + 9} \\ x &amp;= \frac{${3 * n + 9}}{${n + 1}} \end{aligned}\]`,
      ),
  }),
  (n) => ({
    question: p(
      String.raw`Find the product \(AB\) where $A = \begin{pmatrix} 1 &amp; ${n} \\ 0 &amp; 1 \end{pmatrix}$ and $B = \begin{pmatrix} 2 &amp; 0 \\ ${n + 1} &amp; 1 \end{pmatrix}$.`,
    ),
    answer:
      p('Multiply rows of the first matrix by columns of the second:') +
      p(
        String.raw`$$AB = \begin{pmatrix} 1\cdot 2 + ${n}\cdot ${n + 1} &amp; 0 + ${n} \\ 0 + ${n + 1} &amp; 1 \end{pmatrix} = \begin{pmatrix} ${2 + n * (n + 1)} &amp; ${n} \\ ${n + 1} &amp; 1 \end{pmatrix}$$`,
      ),
  }),
  (n) => ({
    question: p(
      String.raw`Find the roots of the quadratic equation $x^2 - ${2 * n + 3}x + ${n * (n + 3)} = 0$.`,
    ),
    answer:
      p('By the quadratic formula,') +
      p(
        String.raw`\[x = \frac{${2 * n + 3} \pm \sqrt{${(2 * n + 3) ** 2} - 4\cdot ${n * (n + 3)}}}{2} = \frac{${2 * n + 3} \pm 3}{2}\]`,
      ) +
      p(String.raw`so \(x = ${n + 3}\) or \(x = ${n}\).`),
  }),
  (n) => ({
    question: p(
      String.raw`Solve the pair of equations: $$\begin{aligned} x + y &amp;= ${2 * n + 3} \\ x - y &amp;= 3 \end{aligned}$$`,
    ),
    answer:
      p('Adding the two equations eliminates \\(y\\):') +
      p(
        String.raw`$$2x = ${2 * n + 6} \implies x = ${n + 3}, \qquad y = ${2 * n + 3} - ${n + 3} = ${n}$$`,
      ),
  }),
  (n) => ({
    question: p(
      String.raw`Evaluate $\sqrt{${(n + 4) ** 2}} + \left(\frac{1}{2}\right)^{-${(n % 3) + 1}}$.`,
    ),
    answer: p(
      String.raw`\(\sqrt{${(n + 4) ** 2}} = ${n + 4}\) and \(\left(\frac12\right)^{-${(n % 3) + 1}} = 2^{${(n % 3) + 1}} = ${2 ** ((n % 3) + 1)}\), so the value is \(${n + 4 + 2 ** ((n % 3) + 1)}\).`,
    ),
  }),
  (n) => {
    // The remainder keeps the index within the table. n = 6 picks row 2, (8, 15, 17), giving sine
    // 8/17, cosine 15/17 and tangent 8/15.
    const [a, b, c] = TRIPLES[n % TRIPLES.length];
    return {
      question: p(
        String.raw`If $\sin\theta = \frac{${a}}{${c}}$ and $\theta$ is acute, find $\cos\theta$ and $\tan\theta$.`,
      ),
      answer:
        p(String.raw`Using \(\sin^2\theta + \cos^2\theta = 1\):`) +
        p(
          String.raw`\[\cos\theta = \sqrt{1 - \frac{${a * a}}{${c * c}}} = \frac{${b}}{${c}}, \qquad \tan\theta = \frac{\sin\theta}{\cos\theta} = \frac{${a}}{${b}}\]`,
        ),
    };
  },
  (n) => ({
    question: p(
      String.raw`Find the determinant of $\begin{vmatrix} ${n + 2} &amp; 1 \\ ${n} &amp; 3 \end{vmatrix}$.`,
    ),
    answer: p(
      String.raw`$$\begin{vmatrix} ${n + 2} &amp; 1 \\ ${n} &amp; 3 \end{vmatrix} = ${n + 2}\cdot 3 - 1\cdot ${n} = ${2 * n + 6}$$`,
    ),
  }),
  (n) => ({
    question: p(String.raw`Express $0.\overline{${(n % 9) + 1}}$ in the form $\frac{p}{q}$.`),
    answer:
      p(String.raw`Let \(x = 0.\overline{${(n % 9) + 1}}\). Then`) +
      p(
        String.raw`\[\begin{aligned} 10x &amp;= ${(n % 9) + 1}.\overline{${(n % 9) + 1}} \\ 10x - x &amp;= ${(n % 9) + 1} \\ x &amp;= \frac{${(n % 9) + 1}}{9} \end{aligned}\]`,
      ),
  }),
  (n) => ({
    question: p(String.raw`Find the sum of the first ${n + 10} terms of the AP $3, 7, 11, \ldots$`),
    answer: p(
      String.raw`Here \(a = 3\), \(d = 4\): $$S_{${n + 10}} = \frac{${n + 10}}{2}\left[2\cdot 3 + (${n + 10} - 1)\cdot 4\right] = ${((n + 10) * (6 + (n + 9) * 4)) / 2}$$`,
    ),
  }),
  (n) => ({
    question: p(String.raw`Factorise $x^3 - ${n * n}x$ completely.`),
    answer: p(String.raw`$x^3 - ${n * n}x = x\left(x^2 - ${n}^2\right) = x(x - ${n})(x + ${n})$`),
  }),
  (n) => ({
    question: p(
      String.raw`Find the distance between the points $P(${n}, 2)$ and $Q(${n + 3}, 6)$.`,
    ),
    answer: p(String.raw`\[PQ = \sqrt{(${n + 3} - ${n})^2 + (6 - 2)^2} = \sqrt{9 + 16} = 5\]`),
  }),
];

/**
 * The same n chooses the template and fills in its numbers, so the result is repeatable. With
 * twelve templates, n = 14 selects index 2, the matrix product, and prints it with 14. A negative
 * or fractional n finds no template and the call throws.
 */
export function questionTeX(n: number): QA {
  return templates[n % templates.length](n);
}

/**
 * Only the heading and the closing example vary; the formulas between them are fixed. n = 4 ends
 * with (4 + 1)² = 16 + 8 + 1 = 25.
 */
export function noteHtml(title: string, n: number): string {
  return (
    `<h3>${title}</h3>` +
    p(
      String.raw`A fraction $\frac{a}{b}$ with $b \neq 0$ is in lowest terms when $\gcd(a, b) = 1$.`,
    ) +
    p(String.raw`For any numbers \(a\) and \(b\): $$(a + b)^2 = a^2 + 2ab + b^2$$`) +
    p(
      String.raw`\[\begin{aligned} (a - b)^2 &amp;= a^2 - 2ab + b^2 \\ a^2 - b^2 &amp;= (a - b)(a + b) \end{aligned}\]`,
    ) +
    p(`Example ${n}: ` + String.raw`\((${n} + 1)^2 = ${n * n} + ${2 * n} + 1 = ${(n + 1) ** 2}\).`)
  );
}

/**
 * The shift by 3 makes a problem use a different template than questionTeX(n) would. n = 0 becomes
 * 3, the quadratic x² - 9x + 18 = 0 with roots 6 and 3. The whole worked answer goes under the
 * hint heading.
 */
export function problemHtml(title: string, n: number): string {
  const qa = questionTeX(n + 3);
  return `<h3>${title}</h3>` + qa.question + '<p><b>Hint:</b></p>' + qa.answer;
}
