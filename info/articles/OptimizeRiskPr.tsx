/**
 * Returns the Portuguese risk article as fixed markup that depends on nothing outside the
 * function. Headings carry the structure: second level for the two topics, third level for their
 * parts, and fourth level where medication is split into primary and secondary prevention. The
 * assessment topic settles who is scored with a chart and who gets a notice instead, and the
 * numbered topic then treats both groups, which is why its items name conditions as well as
 * percentages. Dropping the conditions from an item would leave people without a score uncovered
 * by it.
 */
export default function OptimizeRiskPr() {
  // JSX joins the wrapped lines of a sentence with single spaces, and the test folds line breaks
  // in the same way, so rewrapping a paragraph changes neither the display nor the check. The unit
  // of the filtration rate has to keep its body-surface part; the test accepts the decimal comma
  // in “1,73” as well as a point. The full name of the antiplatelet drug and its abbreviation in
  // brackets are both matched, and from the first of them the haemorrhagic warning ends about 265
  // characters in, within the 300 that are searched.
  return (
    <>
      <ul className="optimizeList">
        <li>
          <h2 className="optimizeTopic">Avalie o risco cardiovascular de todos os adultos de 40 a 75 anos</h2>
          <ul>
            <li>
              <h3 className="optimizeSubtopic">Prevenção primária (sem doença cardiovascular conhecida)</h3>
              <ul>
                <li>
                  Use uma tabela de risco calibrada para a região, como as tabelas da OMS de 2019 desta
                  calculadora: a tabela laboratorial quando o colesterol total é conhecido e a tabela não
                  laboratorial quando não é.
                </li>
                <li>
                  O cálculo do risco não deve atrasar o tratamento: se a pressão arterial ou outro fator já o
                  exigem, inicie-o sem esperar o escore.
                </li>
              </ul>
            </li>
            <li>
              <h3 className="optimizeSubtopic">Prevenção secundária (doença cardiovascular estabelecida)</h3>
              <ul>
                <li>
                  Classifique as pessoas com doença cardiovascular estabelecida (doença coronariana,
                  cerebrovascular ou vascular periférica) como de risco muito alto.
                </li>
                <li>
                  As pessoas com diabetes ou doença renal crônica são consideradas de risco alto: são os
                  avisos de risco alto da calculadora, não a categoria “Alto” (de 10 % a menos de 20 %) de um
                  resultado da tabela. Em nenhum desses casos o escore é calculado com as tabelas: a
                  calculadora mostra um aviso de risco muito alto ou alto, e o manejo segue esse risco desde o
                  início.
                </li>
              </ul>
            </li>
          </ul>
        </li>
        <li>
          <h2 className="optimizeTopic">Use o escore de risco para determinar</h2>
          <ol>
            <li>
              <h3 className="optimizeSubtopic">O risco da pessoa</h3>
              <ul>
                <li>
                  Informe a pessoa e sua família sobre o risco e como reduzi-lo, para favorecer as mudanças no
                  estilo de vida e a adesão ao tratamento.
                </li>
                <li>
                  Planeje o cuidado da pessoa no sistema de saúde: intensidade do tratamento, frequência das
                  consultas e encaminhamentos.
                </li>
              </ul>
            </li>
            <li>
              <h3 className="optimizeSubtopic">A meta de pressão arterial</h3>
              <ul>
                <li>Abaixo de 140/90 mmHg na maioria das pessoas.</li>
                <li>
                  Abaixo de 130/80 mmHg, se tolerada, nas pessoas com doença cardiovascular estabelecida,
                  diabetes ou doença renal crônica, ou com risco em dez anos de 20 % ou mais (“Muito alto” ou
                  “Crítico” no resultado).
                </li>
              </ul>
            </li>
            <li>
              <h3 className="optimizeSubtopic">Medicação cardiovascular adicional</h3>
              <h4>Prevenção primária</h4>
              <ul>
                <li>
                  Uma estatina quando o risco em dez anos é de 20 % ou mais (“Muito alto” ou “Crítico” no
                  resultado), a pessoa tem diabetes ou doença renal crônica, ou o colesterol total é de 299
                  mg/dl (7,5 mmol/L) ou mais.
                </li>
              </ul>
              <h4>Prevenção secundária</h4>
              <ul>
                <li>
                  Uma estatina de alta intensidade nas pessoas com doença cardiovascular estabelecida. Ácido
                  acetilsalicílico (AAS) em dose baixa, 75–100 mg por dia, apenas na doença cardiovascular
                  isquêmica estabelecida (infarto do miocárdio, AVC isquêmico ou AIT, doença arterial
                  periférica), salvo contraindicação ou alto risco de sangramento; nunca após um AVC
                  hemorrágico, nem na prevenção primária.
                </li>
              </ul>
            </li>
            <li>
              <h3 className="optimizeSubtopic">A frequência do acompanhamento até otimizar o risco</h3>
              <ul>
                <li>
                  Doença cardiovascular estabelecida, diabetes, doença renal crônica ou risco em dez anos de
                  20 % ou mais (“Muito alto” ou “Crítico”): todo mês até controlar a pressão arterial e depois
                  a cada 3 meses.
                </li>
                <li>
                  Risco em dez anos abaixo de 20 % sem essas condições: todo mês enquanto a pressão arterial
                  estiver acima da meta (uma consulta a cada passo do protocolo) e depois a cada 3 a 6 meses.
                </li>
              </ul>
            </li>
            <li>
              <h3 className="optimizeSubtopic">A necessidade de atenção especializada</h3>
              <ul>
                <li>
                  Encaminhe ao especialista quando a pressão arterial continuar acima da meta no último passo
                  do protocolo apesar de boa adesão, ou se houver suspeita de hipertensão secundária, lesão de
                  órgão-alvo, TFGe abaixo de 30 mL/min/1,73 m² ou gestação; mantenha o acompanhamento da
                  pessoa na unidade básica de saúde.
                </li>
              </ul>
            </li>
          </ol>
        </li>
      </ul>
    </>
  );
}
