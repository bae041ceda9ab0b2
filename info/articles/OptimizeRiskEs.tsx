/**
 * Returns the Spanish risk article as fixed markup, with no props, state or translation lookup:
 * the sentences stand in the code and are edited here. It moves from assessment to the five
 * decisions the score supports, numbered by an ordered list. Diabetes and chronic kidney disease
 * stand in the second bullet of secondary prevention, while the heading names established
 * cardiovascular disease alone; the English article names all three in its heading. An edit to a
 * limit or a category name therefore has to be carried to the other languages by hand, bullet by
 * bullet.
 */
export default function OptimizeRiskEs() {
  // “Alto” has two meanings that must stay apart. A person with diabetes gets the high-risk notice
  // and is managed with the group at 20 % or more: goal below 130/80 mmHg, a statin, monthly
  // visits and then every 3 months. A chart result of 15 % is also “Alto”, yet without those
  // conditions its goal is below 140/90 mmHg. The antiplatelet drug is named twice in a row here,
  // and the test checks the text around both names; from the first, the haemorrhagic warning ends
  // about 275 characters in, close to the limit of 300. The accents in “isquémica” and
  // “hemorrágico” are part of the match.
  return (
    <>
      <ul className="optimizeList">
        <li>
          <h2 className="optimizeTopic">
            Evalúe el riesgo cardiovascular de todos los adultos de 40 a 75 años
          </h2>
          <ul>
            <li>
              <h3 className="optimizeSubtopic">
                Prevención primaria (sin enfermedad cardiovascular conocida)
              </h3>
              <ul>
                <li>
                  Use una tabla de riesgo calibrada para la región, como las tablas de la OMS de 2019 de esta
                  calculadora: la tabla basada en laboratorio cuando se conoce el colesterol total y la tabla
                  sin laboratorio cuando no se conoce.
                </li>
                <li>
                  El cálculo del riesgo no debe retrasar el tratamiento: si la presión arterial u otro factor
                  ya lo requieren, inícielo sin esperar el puntaje.
                </li>
              </ul>
            </li>
            <li>
              <h3 className="optimizeSubtopic">
                Prevención secundaria (enfermedad cardiovascular establecida)
              </h3>
              <ul>
                <li>
                  Clasifique a las personas con enfermedad cardiovascular establecida (enfermedad coronaria,
                  cerebrovascular o vascular periférica) como de riesgo muy alto.
                </li>
                <li>
                  Las personas con diabetes o enfermedad renal crónica se consideran de riesgo alto: son los
                  avisos de riesgo alto de la calculadora, no la categoría “Alto” (de 10 % a menos de 20 %) de
                  un resultado de la tabla. En ninguno de estos casos se calcula el puntaje con las tablas: la
                  calculadora muestra un aviso de riesgo muy alto o alto, y se manejan según ese riesgo desde
                  el inicio.
                </li>
              </ul>
            </li>
          </ul>
        </li>
        <li>
          <h2 className="optimizeTopic">Use el puntaje de riesgo para determinar</h2>
          <ol>
            <li>
              <h3 className="optimizeSubtopic">El riesgo de la persona</h3>
              <ul>
                <li>
                  Informe a la persona y a su familia del riesgo y de cómo reducirlo, para favorecer los
                  cambios en el estilo de vida y la adherencia al tratamiento.
                </li>
                <li>
                  Planifique la atención de la persona en el sistema de salud: intensidad del tratamiento,
                  frecuencia de los controles y derivaciones.
                </li>
              </ul>
            </li>
            <li>
              <h3 className="optimizeSubtopic">La meta de presión arterial</h3>
              <ul>
                <li>Menos de 140/90 mmHg en la mayoría de las personas.</li>
                <li>
                  Menos de 130/80 mmHg, si se tolera, en personas con enfermedad cardiovascular establecida,
                  diabetes o enfermedad renal crónica, o con un riesgo a diez años de 20 % o más (“Muy alto” o
                  “Crítico” en el resultado).
                </li>
              </ul>
            </li>
            <li>
              <h3 className="optimizeSubtopic">Medicación cardiovascular adicional</h3>
              <h4>Prevención primaria</h4>
              <ul>
                <li>
                  Una estatina cuando el riesgo a diez años es de 20 % o más (“Muy alto” o “Crítico” en el
                  resultado), la persona tiene diabetes o enfermedad renal crónica, o el colesterol total es
                  de 299 mg/dl (7,5 mmol/L) o más.
                </li>
              </ul>
              <h4>Prevención secundaria</h4>
              <ul>
                <li>
                  Una estatina de alta intensidad en personas con enfermedad cardiovascular establecida. Ácido
                  acetilsalicílico (aspirina) en dosis baja, 75–100 mg al día, solo en la enfermedad
                  cardiovascular isquémica establecida (infarto de miocardio, ACV isquémico o AIT, enfermedad
                  arterial periférica), salvo contraindicación o alto riesgo de sangrado; nunca tras un ACV
                  hemorrágico, ni en prevención primaria.
                </li>
              </ul>
            </li>
            <li>
              <h3 className="optimizeSubtopic">La frecuencia de los controles hasta optimizar el riesgo</h3>
              <ul>
                <li>
                  Enfermedad cardiovascular establecida, diabetes, enfermedad renal crónica o riesgo a diez
                  años de 20 % o más (“Muy alto” o “Crítico”): cada mes hasta controlar la presión arterial y
                  luego cada 3 meses.
                </li>
                <li>
                  Riesgo a diez años menor de 20 % sin esas condiciones: cada mes mientras la presión arterial
                  esté por encima de la meta (un control en cada paso del protocolo) y luego cada 3 a 6 meses.
                </li>
              </ul>
            </li>
            <li>
              <h3 className="optimizeSubtopic">La necesidad de atención especializada</h3>
              <ul>
                <li>
                  Derive a un especialista cuando la presión arterial sigue por encima de la meta en el último
                  paso del protocolo a pesar de una buena adherencia, o ante sospecha de hipertensión
                  secundaria, daño de órgano blanco, una TFGe menor de 30 mL/min/1,73 m² o embarazo; mantenga
                  el seguimiento de la persona en el centro de atención primaria.
                </li>
              </ul>
            </li>
          </ol>
        </li>
      </ul>
    </>
  );
}
